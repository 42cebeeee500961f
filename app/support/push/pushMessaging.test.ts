import { getData, storeData } from '../../frame/storage';
import { getStore } from '../../frame/store';
import { simulatedDevice, type PushMessage } from '../../platform';
import { proLoginSlice } from '../../session/slices';
import { getDeviceToken, messageRecieve, onBackHandleNotify, RequestNotificationPermission } from './pushMessaging';

const flush = () => new Promise((r) => setTimeout(r, 50));
const push = (notification?: PushMessage['notification'], data?: Record<string, string>): PushMessage => ({ messageId: 'm-1', notification, data });
const session = () => getStore().getState().proLoginSlice;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { actions } = proLoginSlice;
  getStore().dispatch(actions.setResetRealTimeNotification());
  getStore().dispatch(actions.setRestRealTimeAnnouncment());
  getStore().dispatch(actions.setDispayAnnouncement({ title: '', body: '' }));
  getStore().dispatch(actions.getSelectedNotificationType('notification'));
});
afterEach(() => jest.restoreAllMocks());
// Lets the last persistence writes settle.
afterAll(() => new Promise((r) => setTimeout(r, 300)));

describe('a push in the foreground', () => {
  let off: () => void;
  beforeEach(() => {
    off = messageRecieve(getStore().dispatch);
  });
  afterEach(() => off());

  it.each([
    ['"Announcement"', push({ title: 'Announcement', body: 'Office closed' }), 'announcement'],
    ['"announcement" (other case)', push({ title: 'announcement', body: 'Office closed' }), 'notification'],
    ['"Announcement " (trailing blank)', push({ title: 'Announcement ', body: 'Office closed' }), 'notification'],
    ['another title', push({ title: 'Leave approved', body: 'Enjoy' }), 'notification'],
    ['no title', push({ body: 'Only a body' }), 'notification'],
    ['no visible part, data only', push(undefined, { type: 'sync' }), 'notification'],
    ['texts of other types', push({ title: 7 as unknown as string, body: { x: 1 } as unknown as string }), 'notification'],
  ])('titled %s is filed as %s and marks the bell', async (_case, message, kind) => {
    simulatedDevice.receivePush(message, 'foreground');
    await flush();
    const s = session();
    const note = { title: typeof message.notification?.title === 'string' ? message.notification.title : '', body: typeof message.notification?.body === 'string' ? message.notification.body : '' };
    expect(s.selectedNotificationType).toBe(kind);
    expect(await getData('NotificationIconDot')).toBe(1);
    if (kind === 'announcement') {
      expect(s.realTimeAnnouncment).toEqual([note]);
      expect(s.announcementDisplayData).toEqual(note);
      expect(await getData('announcementMassage')).toEqual(note);
      expect(s.realTimeNotification).toEqual([]);
    } else {
      expect(s.realTimeNotification).toEqual([note]);
      expect(s.realTimeAnnouncment).toEqual([]);
      expect(s.announcementDisplayData).toEqual({ title: '', body: '' });
      expect(await getData('announcementMassage')).toBeUndefined();
    }
  });

  it('logs that a push came, never its texts', async () => {
    simulatedDevice.receivePush(push({ title: 'Leave approved', body: 'Your leave of 3 May is approved' }), 'foreground');
    await flush();
    const lines = (console.log as jest.Mock).mock.calls.map((args: unknown[]) => args.map(String).join(' '));
    expect(lines).toContain('foreground push notification');
    expect(lines.filter((l) => l.includes('approved'))).toEqual([]);
  });

  it('the type follows the last push', async () => {
    simulatedDevice.receivePush(push({ title: 'Announcement', body: 'a' }), 'foreground');
    simulatedDevice.receivePush(push({ title: 'Shift', body: 'b' }), 'foreground');
    await flush();
    expect(session().selectedNotificationType).toBe('notification');
    expect(session().realTimeAnnouncment).toHaveLength(1);
    expect(session().realTimeNotification).toHaveLength(1);
  });
});

describe('the push that launched the app', () => {
  it('an announcement is stored for the banner but sets no banner data; it is read once', async () => {
    simulatedDevice.state.push.initialMessage = push({ title: 'Announcement', body: 'Welcome back' });
    await onBackHandleNotify(getStore().dispatch);
    await flush();
    expect(session()).toMatchObject({ selectedNotificationType: 'announcement', realTimeAnnouncment: [{ title: 'Announcement', body: 'Welcome back' }], announcementDisplayData: { title: '', body: '' } });
    expect(await getData('announcementMassage')).toEqual({ title: 'Announcement', body: 'Welcome back' });
    expect(await getData('NotificationIconDot')).toBe(1);
    await onBackHandleNotify(getStore().dispatch);
    expect(session().realTimeAnnouncment).toHaveLength(1);
  });

  it('a notification, and no push at all', async () => {
    await storeData('NotificationIconDot', 0);
    await onBackHandleNotify(getStore().dispatch);
    expect(await getData('NotificationIconDot')).toBe(0);
    simulatedDevice.state.push.initialMessage = push(undefined);
    await onBackHandleNotify(getStore().dispatch);
    await flush();
    expect(session()).toMatchObject({ selectedNotificationType: 'notification', realTimeNotification: [{ title: '', body: '' }] });
  });
});

describe('the device token', () => {
  it('is the service token, or "" when the service fails', async () => {
    expect(await getDeviceToken()).toBe('sim-push-token-0001');
    simulatedDevice.fail('push.token');
    await expect(getDeviceToken()).resolves.toBe('');
  });
});

describe('the Android notification permission', () => {
  it.each([
    ['android', 'undetermined', true, 'granted'],
    ['android', 'granted', false, 'granted'],
    ['ios', 'undetermined', false, 'undetermined'],
  ] as const)('on %s with %s: asked %s', async (os, before, asked, after) => {
    simulatedDevice.state.os = os;
    simulatedDevice.state.permissions.notifications = before;
    // A refused answer would show if the dialog were raised.
    simulatedDevice.state.permissionAnswers.notifications = before === 'granted' ? 'denied' : 'granted';
    expect(await RequestNotificationPermission()).toBe(asked);
    expect(simulatedDevice.state.permissions.notifications).toBe(after);
  });

  it('a failing request is only logged', async () => {
    simulatedDevice.fail('permissions.request');
    await expect(RequestNotificationPermission()).resolves.toBe(false);
  });
});
