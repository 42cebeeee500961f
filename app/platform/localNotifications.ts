import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { attempt, failure, success, type Outcome } from './outcome';
import type { LocalNotification } from './simulated/device';

export type { LocalNotification };
export type NewNotification = Omit<LocalNotification, 'postedAt'>;

// The app posts its notifications while it runs: without a handler the phone would not show them then.
Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
});

/** What a notification carries besides its texts, read back when it is listed. */
interface NoticeData {
  channelId?: string;
  pressAction?: string;
}

const importanceOf = (importance?: 'default' | 'high') =>
  importance === 'high' ? Notifications.AndroidImportance.HIGH : Notifications.AndroidImportance.DEFAULT;

/** Android channels; iOS has none, so the id comes back as asked. */
export async function createChannel(channel: { id: string; name: string; importance?: 'default' | 'high' }): Promise<Outcome<string>> {
  if (Platform.OS !== 'android') return success(channel.id);
  return attempt(async () => {
    const made = await Notifications.setNotificationChannelAsync(channel.id, { name: channel.name, importance: importanceOf(channel.importance) });
    if (!made) throw new Error(`notification channel ${channel.id} could not be created`);
    return made.id;
  });
}

let unnamed = 0;

/** Posts the notification at once; one without an id gets its own. */
export async function displayNotification(n: NewNotification): Promise<Outcome<void>> {
  const data: NoticeData = { channelId: n.channelId, ...(n.pressAction ? { pressAction: n.pressAction } : {}) };
  return attempt(async () => {
    await Notifications.scheduleNotificationAsync({
      identifier: n.id || `notice-${Date.now()}-${++unnamed}`,
      content: { title: n.title, body: n.body, data: { ...data } },
      trigger: Platform.OS === 'android' ? { channelId: n.channelId } : null,
    });
  });
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export async function getDisplayedNotifications(): Promise<Outcome<LocalNotification[]>> {
  return attempt(async () =>
    (await Notifications.getPresentedNotificationsAsync()).map((shown) => {
      const { identifier, content } = shown.request;
      const data = (content.data ?? {}) as Record<string, unknown>;
      return {
        id: identifier,
        title: text(content.title),
        body: text(content.body),
        channelId: text(data.channelId),
        ...(typeof data.pressAction === 'string' ? { pressAction: data.pressAction } : {}),
        postedAt: shown.date,
      };
    }),
  );
}

export const cancelNotification = (id: string): Promise<Outcome<void>> => attempt(() => Notifications.dismissNotificationAsync(id));

export async function setBadgeCount(count: number): Promise<Outcome<void>> {
  try {
    return (await Notifications.setBadgeCountAsync(count)) ? success(undefined) : failure('the badge could not be set');
  } catch (e) {
    return failure(e);
  }
}

/** A tap on a notification; the plain tap (which opens the app) is the action "default". */
export function onNotificationPressed(listener: (e: { notificationId: string; actionId?: string }) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener({
      notificationId: response.notification.request.identifier,
      actionId: response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER ? 'default' : response.actionIdentifier,
    }),
  );
  return () => subscription.remove();
}
