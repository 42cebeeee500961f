import { success, type Outcome } from './outcome';
import { simulatedDevice, type LocalNotification } from './simulated/device';

export type { LocalNotification };
export type NewNotification = Omit<LocalNotification, 'postedAt'>;

const notes = () => simulatedDevice.state.notifications;

export async function createChannel(channel: { id: string; name: string; importance?: 'default' | 'high' }): Promise<Outcome<string>> {
  if (!notes().channels.some((c) => c.id === channel.id)) notes().channels.push(channel);
  return success(channel.id);
}

export async function displayNotification(n: NewNotification): Promise<Outcome<void>> {
  const shown = { ...n, postedAt: Date.now() };
  notes().displayed.push(shown);
  simulatedDevice.emit('notificationDisplayed', shown);
  return success(undefined);
}

export const getDisplayedNotifications = async (): Promise<Outcome<LocalNotification[]>> => success([...notes().displayed]);

export async function cancelNotification(id: string): Promise<Outcome<void>> {
  notes().displayed = notes().displayed.filter((n) => n.id !== id);
  return success(undefined);
}

export async function setBadgeCount(count: number): Promise<Outcome<void>> {
  notes().badge = count;
  return success(undefined);
}

export const onNotificationPressed = (listener: (e: { notificationId: string; actionId?: string }) => void): (() => void) =>
  simulatedDevice.on('notificationPressed', listener);
