import * as Notifications from 'expo-notifications';

import { loadFirebase, notConfigured, type FirebaseModules } from './firebase';
import { attempt, failure, type Outcome } from './outcome';
import { toPushMessage } from './pushBackground';
import type { PushMessage } from './simulated/device';

export type { PushMessage };
export { setBackgroundPushHandler, toPushMessage } from './pushBackground';

const NOT_CONFIGURED = notConfigured('push messaging');

/** The notification permission, which messages shown by the phone need; provisional counts as granted. */
export async function requestPushPermission(): Promise<Outcome<boolean>> {
  return attempt(async () => {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted || answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  });
}

export async function getPushToken(): Promise<Outcome<string>> {
  const fb = await loadFirebase();
  if (!fb) return failure(NOT_CONFIGURED);
  return attempt(() => fb.messaging.getToken(fb.messaging.getMessaging()));
}

export async function getInitialPush(): Promise<Outcome<PushMessage | null>> {
  const fb = await loadFirebase();
  if (!fb) return failure(NOT_CONFIGURED);
  return attempt(async () => {
    const initial = await fb.messaging.getInitialNotification(fb.messaging.getMessaging());
    return initial ? toPushMessage(initial) : null;
  });
}

/** Subscribes once the messaging library is there; the result unsubscribes, also before that. */
function subscribe(on: (m: FirebaseModules['messaging']) => () => void): () => void {
  let off: (() => void) | null = null;
  let live = true;
  void loadFirebase().then((fb) => {
    if (fb && live) off = on(fb.messaging);
  });
  return () => {
    live = false;
    off?.();
  };
}

export const onForegroundPush = (listener: (m: PushMessage) => void): (() => void) =>
  subscribe((m) => m.onMessage(m.getMessaging(), (remote) => listener(toPushMessage(remote))));

export const onPushOpenedApp = (listener: (m: PushMessage) => void): (() => void) =>
  subscribe((m) => m.onNotificationOpenedApp(m.getMessaging(), (remote) => listener(toPushMessage(remote))));
