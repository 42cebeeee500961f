import { checkPermission, getInitialPush, getPushToken, onForegroundPush, onPushOpenedApp, requestPermission, requestPushPermission, deviceOS, type PushMessage } from '../../platform';
import { storeData } from '../../frame/storage';
import type { AppDispatch } from '../../frame/store';
import { tr } from '../../locales';
import { proLoginSlice } from '../../session/slices';
import type { PushNotification } from '../types';

const ANNOUNCEMENT = 'Announcement';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The visible part of a push; a message without one reads as empty texts. */
export const visiblePart = (m: PushMessage | null | undefined): PushNotification => ({ title: text(m?.notification?.title), body: text(m?.notification?.body) });

/** Only the exact title "Announcement" marks an announcement. */
export const isAnnouncement = (note: PushNotification): boolean => note.title === ANNOUNCEMENT;

/** Asks the messaging service for permission to deliver notifications; the answer is not passed on. */
export async function requestUserPermission(): Promise<void> {
  const answer = await requestPushPermission();
  if (!answer.ok) console.log('push permission', answer.error);
}

/** Registers for remote messages; the push token, or "" when there is none or the service fails. */
export async function getDeviceToken(): Promise<string> {
  try {
    const token = await getPushToken();
    return token.ok ? token.value : '';
  } catch (e) {
    console.log('push token', e instanceof Error ? e.message : e);
    return '';
  }
}

/** Files a push message under the announcement or the notification tab. */
function intake(dispatch: AppDispatch, message: PushMessage, display: boolean): void {
  const note = visiblePart(message);
  if (isAnnouncement(note)) {
    dispatch(proLoginSlice.actions.setRealTimeAnnouncment(note));
    if (display) dispatch(proLoginSlice.actions.setDispayAnnouncement(note));
    void storeData('announcementMassage', note);
    dispatch(proLoginSlice.actions.getSelectedNotificationType('announcement'));
  } else {
    dispatch(proLoginSlice.actions.getSelectedNotificationType('notification'));
    dispatch(proLoginSlice.actions.setRealTimeNotification(note));
  }
  void storeData('NotificationIconDot', 1);
}

/** The notification that started the app from the quit state, if any. No screen is opened. */
export async function onBackHandleNotify(dispatch: AppDispatch): Promise<void> {
  const initial = await getInitialPush();
  if (initial.ok && initial.value) intake(dispatch, initial.value, false);
}

/** Only notes that a notification brought the app back from the background. */
export function onNotificationOpenedApp(): () => void {
  return onPushOpenedApp(() => console.log('notification opened the app'));
}

/** The store's handler of foreground messages. */
export function messageRecieve(dispatch: AppDispatch): () => void {
  return onForegroundPush((message) => {
    intake(dispatch, message, true);
    // The event only: message texts stay out of the log.
    console.log('foreground push', isAnnouncement(visiblePart(message)) ? 'announcement' : 'notification');
  });
}

/** Android: asks for the notification permission; true only when this request grants it. */
export async function RequestNotificationPermission(): Promise<boolean> {
  if (deviceOS() !== 'android') return false;
  const current = await checkPermission('notifications');
  if (current.ok && current.value === 'granted') return false;
  const answer = await requestPermission('notifications', {
    title: tr('notification.notificationText'),
    message: `${tr('notification.notificationAccess')} ${tr('notification.getUpdate')}`,
    buttonNeutral: tr('notification.askLater'),
    buttonNegative: tr('notification.cancel'),
    buttonPositive: tr('notification.ok'),
  });
  if (!answer.ok) {
    console.log('notification permission', answer.error);
    return false;
  }
  return answer.value === 'granted';
}
