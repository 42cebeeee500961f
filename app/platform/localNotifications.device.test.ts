import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { cancelNotification, createChannel, displayNotification, getDisplayedNotifications, onNotificationPressed, setBadgeCount } from './localNotifications';

// The library's own entry refuses to load where it takes the test run for Expo Go: its functions and
// constants at the boundary instead.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getPresentedNotificationsAsync: jest.fn(),
  dismissNotificationAsync: jest.fn(async () => undefined),
  setBadgeCountAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));
const mocked = jest.mocked(Notifications);
const android = Platform.OS === 'android';

// Read before any test clears the mocks: the module sets its handler when it loads.
const handler = mocked.setNotificationHandler.mock.calls[0]?.[0];

describe(`local notifications on ${Platform.OS}`, () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows its notifications while the app is in front', async () => {
    expect(await handler?.handleNotification({} as Notifications.Notification)).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  });

  it('creates the channels on Android, with their importance; iOS has none', async () => {
    mocked.setNotificationChannelAsync.mockResolvedValue({ id: 'General' } as Notifications.NotificationChannel);
    expect(await createChannel({ id: 'General', name: 'Important Notifications', importance: 'high' })).toEqual({ ok: true, value: 'General' });
    expect(await createChannel({ id: 'default', name: 'Default Channel' })).toEqual({ ok: true, value: android ? 'General' : 'default' });
    if (android) {
      expect(mocked.setNotificationChannelAsync).toHaveBeenNthCalledWith(1, 'General', { name: 'Important Notifications', importance: Notifications.AndroidImportance.HIGH });
      expect(mocked.setNotificationChannelAsync).toHaveBeenNthCalledWith(2, 'default', { name: 'Default Channel', importance: Notifications.AndroidImportance.DEFAULT });
    } else expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('fails when a channel cannot be created', async () => {
    mocked.setNotificationChannelAsync.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('bad importance'));
    const first = await createChannel({ id: 'General', name: 'x' });
    const second = await createChannel({ id: 'General', name: 'x' });
    if (android) {
      expect(first).toEqual({ ok: false, error: 'notification channel General could not be created' });
      expect(second).toEqual({ ok: false, error: 'bad importance' });
    } else expect([first.ok, second.ok]).toEqual([true, true]);
  });

  it('posts at once on its channel, and gives a notification without an id one of its own', async () => {
    expect(await displayNotification({ id: 'zone-1', title: 'You have entered in Office', body: 'Tap to do action', channelId: 'General', pressAction: 'default' })).toEqual({ ok: true, value: undefined });
    await displayNotification({ id: '', title: 't', body: 'b', channelId: 'default' });
    const [first, second] = mocked.scheduleNotificationAsync.mock.calls.map((c) => c[0]);
    expect(first).toEqual({
      identifier: 'zone-1',
      content: { title: 'You have entered in Office', body: 'Tap to do action', data: { channelId: 'General', pressAction: 'default' } },
      trigger: android ? { channelId: 'General' } : null,
    });
    expect(second?.identifier).toMatch(/^notice-\d+-\d+$/);
    mocked.scheduleNotificationAsync.mockRejectedValueOnce(new Error('notifications are blocked'));
    expect(await displayNotification({ id: 'x', title: 't', body: 'b', channelId: 'default' })).toEqual({ ok: false, error: 'notifications are blocked' });
  });

  it('lists the notifications on display with their posting time, and cancels by id', async () => {
    mocked.getPresentedNotificationsAsync.mockResolvedValueOnce([
      { date: 1700000000000, request: { identifier: 'zone-1', content: { title: 'You have exited from Office', body: 'Tap to do action', data: { channelId: 'General', pressAction: 'default' } } } },
      { date: 1700000001000, request: { identifier: 'push', content: { title: null, body: null, data: {} } } },
    ] as unknown as Notifications.Notification[]);
    expect(await getDisplayedNotifications()).toEqual({
      ok: true,
      value: [
        { id: 'zone-1', title: 'You have exited from Office', body: 'Tap to do action', channelId: 'General', pressAction: 'default', postedAt: 1700000000000 },
        { id: 'push', title: '', body: '', channelId: '', postedAt: 1700000001000 },
      ],
    });
    expect(await cancelNotification('zone-1')).toEqual({ ok: true, value: undefined });
    expect(mocked.dismissNotificationAsync).toHaveBeenCalledWith('zone-1');
  });

  it('reports a badge the phone refuses as a failure', async () => {
    mocked.setBadgeCountAsync.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    expect(await setBadgeCount(1)).toEqual({ ok: true, value: undefined });
    expect(await setBadgeCount(1)).toEqual({ ok: false, error: 'the badge could not be set' });
  });

  it('passes a tap on with the notification id; the plain tap is the action "default"', () => {
    const remove = jest.fn();
    mocked.addNotificationResponseReceivedListener.mockReturnValue({ remove });
    const listener = jest.fn();
    const off = onNotificationPressed(listener);
    const tap = mocked.addNotificationResponseReceivedListener.mock.calls[0]![0];
    const response = (actionIdentifier: string) => ({ actionIdentifier, notification: { request: { identifier: 'fg-service' } } }) as unknown as Notifications.NotificationResponse;
    tap(response(Notifications.DEFAULT_ACTION_IDENTIFIER));
    tap(response('stop'));
    expect(listener.mock.calls).toEqual([[{ notificationId: 'fg-service', actionId: 'default' }], [{ notificationId: 'fg-service', actionId: 'stop' }]]);
    off();
    expect(remove).toHaveBeenCalled();
  });
});
