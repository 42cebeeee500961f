import type { RemoteMessage } from '@react-native-firebase/messaging';

import { messagingAtStart } from './firebase';
import type { PushMessage } from './simulated/device';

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

// The phone may start the script for a background message without any screen: the messaging
// library's handler is set as this module loads, and messages wait for the app's handler.
let backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
let waiting: PushMessage[] = [];

const messaging = messagingAtStart();
messaging?.setBackgroundMessageHandler(messaging.getMessaging(), async (remote) => {
  const message = toPushMessage(remote);
  if (backgroundHandler) await backgroundHandler(message);
  else waiting.push(message);
});

/** The app's handler of background messages; messages that came before it are handed to it now. */
export function setBackgroundPushHandler(handler: (m: PushMessage) => Promise<void>): void {
  backgroundHandler = handler;
  const early = waiting;
  waiting = [];
  for (const m of early) void handler(m).catch((e: unknown) => console.log('background push', e instanceof Error ? e.message : e));
}
