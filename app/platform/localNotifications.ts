import { failure, type Outcome } from './outcome';
import type { LocalNotification } from './simulated/device';

export type { LocalNotification };
export type NewNotification = Omit<LocalNotification, 'postedAt'>;

// Local notifications need the native notification library, which this build does not ship.
const unavailable = 'local notifications are not available in this build';

export const createChannel = async (_channel: { id: string; name: string; importance?: 'default' | 'high' }): Promise<Outcome<string>> => failure(unavailable);
export const displayNotification = async (_n: NewNotification): Promise<Outcome<void>> => failure(unavailable);
export const getDisplayedNotifications = async (): Promise<Outcome<LocalNotification[]>> => failure(unavailable);
export const cancelNotification = async (_id: string): Promise<Outcome<void>> => failure(unavailable);
export const setBadgeCount = async (_count: number): Promise<Outcome<void>> => failure(unavailable);
export const onNotificationPressed = (_l: (e: { notificationId: string; actionId?: string }) => void): (() => void) => () => undefined;
