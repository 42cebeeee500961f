import type { RemoteMessage } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { loadFirebase, notConfigured, type FirebaseModules } from './firebase';
import { attempt, failure, type Outcome } from './outcome';
import type { PushMessage } from './simulated/device';

export type { PushMessage };

const NOT_CONFIGURED = notConfigured('push messaging');

/** The message as the app reads it: only text data entries are kept. */
export function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) if (typeof value === 'string') data[key] = value;
  const n = remote.notification;
  return {
    messageId: remote.messageId ?? '',
    ...(n ? { notification: { ...(n.title !== undefined ? { title: n.title } : {}), ...(n.body !== undefined ? { body: n.body } : {}) } } : {}),
    ...(Object.keys(data).length ? { data } : {}),
  };
}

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

// The phone may start the script for a background message before any screen mounts (or without
// one): the service's handler is set as the script starts, and messages wait for the app's handler.
let backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
let waiting: PushMessage[] = [];

void loadFirebase().then((fb) =>
  fb?.messaging.setBackgroundMessageHandler(fb.messaging.getMessaging(), async (remote) => {
    const message = toPushMessage(remote);
    if (backgroundHandler) await backgroundHandler(message);
    else waiting.push(message);
  }),
);

/** The app's handler of background messages; messages that came before it are handed to it now. */
export function setBackgroundPushHandler(handler: (m: PushMessage) => Promise<void>): void {
  backgroundHandler = handler;
  const early = waiting;
  waiting = [];
  for (const m of early) void handler(m).catch((e: unknown) => console.log('background push', e instanceof Error ? e.message : e));
}
