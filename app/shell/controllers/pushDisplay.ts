import { createChannel, displayNotification, type PushMessage } from '../../platform';

export const DEFAULT_CHANNEL = { id: 'default', name: 'Default Channel' };

/** Shows a foreground push message as a local notification on the default channel. */
export async function showPushLocally(message: PushMessage, withId = true): Promise<void> {
  const channel = await createChannel(DEFAULT_CHANNEL);
  const shown = await displayNotification({
    id: withId ? String(Date.now()) : '',
    title: message.notification?.title ?? '',
    body: message.notification?.body ?? '',
    channelId: channel.ok ? channel.value : DEFAULT_CHANNEL.id,
    asForegroundService: true,
    smallIcon: 'ic_launcher',
  });
  // The message itself is never logged: it may carry personal content.
  if (!shown.ok) console.log('local notification failed:', shown.error);
}
