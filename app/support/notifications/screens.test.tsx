import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { FlatList } from 'react-native';
import Toast from 'react-native-toast-message';

import { attendanceState } from '../../../devserver/attendance';
import { nextId } from '../../../devserver/attendance/state';
import { standInPerFile } from '../../../devserver/attendance/testing';
import { updateSlice } from '../../frame/company';
import { getData, storeData } from '../../frame/storage';
import { getStore } from '../../frame/store';
import { simulatedDevice } from '../../platform';
import { proLoginSlice } from '../../session/slices';
import { Announcement } from './Announcement';
import { NotificationScreen } from './NotificationScreen';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), dispatch: jest.fn() }),
}));

const standIn = standInPerFile();
const asked = (path: string) => standIn.server.log.filter((r) => r.path === `/attendance/api/v1/${path}`).map((r) => r.query.page ?? r.query.uuid);

beforeEach(() => {
  attendanceState(standIn.server.state).sessions['tok-n'] = { employeeId: 1, pending2fa: false };
  const store = getStore();
  store.dispatch(updateSlice.actions.updateCompanyType({ companyType: 2, appUrl: standIn.attendance, ticketingSystemUrl: '' }));
  store.dispatch(proLoginSlice.actions.updatebusinessId('123456'));
  store.dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: true, userData: { token: 'tok-n' } }));
  mockNavigate.mockReset();
});

const show = (ui: React.ReactElement) => render(<Provider store={getStore()}>{ui}</Provider>);

// The list draws a window of its rows: read what it holds.
const subjects = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { kind: string; item?: { body: { subject: string } } }[]).flatMap((r) => (r.item ? [r.item.body.subject] : []));

describe('NotificationScreen', () => {
  it('opened on the announcement tab: clears the markers, lists only the fresh page 1, opens a row with its body', async () => {
    const store = getStore();
    store.dispatch(proLoginSlice.actions.successAnnouncement({ current_page: 1, last_page: 1, data: [{ created_at: '2026-01-01 10:00:00', read: 0, body: { uuid: 'old', subject: 'Held from before', message: 'x' } }] }));
    store.dispatch(proLoginSlice.actions.getSelectedNotificationType('announcement'));
    store.dispatch(proLoginSlice.actions.setRealTimeAnnouncment({ title: 'Announcement', body: 'b' }));
    store.dispatch(proLoginSlice.actions.setRealTimeNotification({ title: 'N', body: 'b' }));
    await storeData('NotificationIconDot', 1);
    await storeData('announcementMassage', { title: 'Announcement', body: 'b' });
    show(<NotificationScreen />);
    await waitFor(() => expect(screen.getByText('New office opening')).toBeTruthy());
    expect(screen.queryByText('Held from before')).toBeNull();
    expect(asked('all-announcements-notification')).toEqual(['1']);
    expect(store.getState().proLoginSlice).toMatchObject({ realTimeAnnouncment: [], realTimeNotification: [] });
    expect(await getData('NotificationIconDot')).toBeUndefined();
    expect(await getData('announcementMassage')).toBeUndefined();
    expect(await getData('unReadMassageCount')).toBe(6);
    expect(screen.getByTestId('list-more')).toBeTruthy();
    fireEvent.press(screen.getByText('New office opening'));
    expect(mockNavigate).toHaveBeenCalledWith('Announcement', { item: expect.objectContaining({ uuid: 'ann-112', subject: 'New office opening' }) });
  });

  it('opened on the notification tab: asks its page 1 and lists it', async () => {
    getStore().dispatch(proLoginSlice.actions.getSelectedNotificationType('notification'));
    show(<NotificationScreen />);
    await waitFor(() => expect(asked('all-notification')).toEqual(['1']));
    expect(await screen.findByText('Your annual leave from Sunday was approved.')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(asked('all-announcements-notification')).toEqual([]);
  });

  it('the end of the list asks the next page once while it is on its way; its rows join the list after page 1', async () => {
    getStore().dispatch(proLoginSlice.actions.getSelectedNotificationType('announcement'));
    show(<NotificationScreen />);
    await screen.findByText('New office opening');
    const list = screen.getByTestId('announcement-list');
    for (let i = 0; i < 3; i++) fireEvent(list, 'onEndReached');
    const total = attendanceState(standIn.server.state).announcements.length;
    expect(total).toBeGreaterThan(10);
    await waitFor(() => expect(subjects()).toHaveLength(total));
    expect(subjects()[0]).toBe('New office opening');
    expect(asked('all-announcements-notification')).toEqual(['1', '2']);
    await waitFor(() => expect(screen.queryByTestId('list-more')).toBeNull());
    fireEvent(list, 'onEndReached');
    expect(asked('all-announcements-notification')).toEqual(['1', '2']);
  });

  it('a failed page: danger toast for 2 s, the loader ends, the empty state shows', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    getStore().dispatch(proLoginSlice.actions.getSelectedNotificationType('notification'));
    standIn.server.addFault({ pathPrefix: '/attendance/api/v1/all-notification', status: 422 });
    show(<NotificationScreen />);
    await waitFor(() => expect(screen.getByTestId('notification-empty')).toBeTruthy());
    expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'Simulated failure 422', visibilityTime: 2000 });
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('a push that opens the app while the list shows: its tab shows the list afresh, the new item first', async () => {
    const s = attendanceState(standIn.server.state);
    getStore().dispatch(proLoginSlice.actions.getSelectedNotificationType('announcement'));
    show(<NotificationScreen />);
    await screen.findByText('New office opening');
    const before = subjects();
    const now = new Date(Date.now() - new Date().getTimezoneOffset() * 60000).toISOString().replace('T', ' ').slice(0, 19);
    const id = nextId(s);
    s.announcements.push({ id, uuid: `ann-${id}`, title: 'Office closed on Sunday', body: 'The office is closed on Sunday.', created_at: now });
    act(() => simulatedDevice.receivePush({ messageId: 'p1', notification: { title: 'Announcement', body: 'The office is closed on Sunday.' } }, 'opened'));
    await waitFor(() => expect(subjects()[0]).toBe('Office closed on Sunday'));
    expect(subjects()).toEqual(['Office closed on Sunday', ...before.slice(0, before.length - 1)]);
    expect(asked('all-announcements-notification')).toEqual(['1', '1']);

    s.notifications.push({ id: nextId(s), employee_id: 1, title: 'Leave approved', body: 'Your leave request was approved.', created_at: now, is_read: 0 });
    act(() => simulatedDevice.receivePush({ messageId: 'p2', notification: { title: 'Leave approved', body: 'Your leave request was approved.' } }, 'opened'));
    expect(await screen.findByText('Your leave request was approved.')).toBeTruthy();
    expect(screen.getByTestId('notification-list')).toBeTruthy();
  });
});

describe('Announcement', () => {
  const open = (item: unknown) => show(<Announcement route={{ params: { item } }} />);

  it('shows subject, message, the link button and the pictures; the link opens with the system', async () => {
    open({ uuid: 'ann-112' });
    await waitFor(() => expect(screen.getByTestId('announcement-details')).toBeTruthy());
    expect(screen.getByText('New office opening')).toBeTruthy();
    expect(screen.getAllByTestId('announcement-picture')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('announcement-link')));
    expect(simulatedDevice.state.openedUrls).toEqual(['https://kadenza.example/news/new-office']);
  });

  it('a link of another scheme gets no button', async () => {
    open({ uuid: 'ann-110' });
    await waitFor(() => expect(screen.getByTestId('announcement-details')).toBeTruthy());
    expect(screen.queryByTestId('announcement-link')).toBeNull();
  });

  it('a detail answered for another announcement is not shown as this one', async () => {
    standIn.server.addFault({ pathPrefix: '/attendance/api/v1/get-announcement', text: JSON.stringify({ message: 'Announcement', data: { uuid: 'ann-110', subject: 'Another one', message: 'm' } }), count: 1 });
    open({ uuid: 'ann-112' });
    await waitFor(() => expect(screen.getByTestId('announcement-error')).toBeTruthy());
    expect(screen.queryByText('Another one')).toBeNull();
  });

  it.each([
    ['a failed fetch after an earlier announcement', { uuid: 'ann-missing' }],
    ['an item without a uuid', { subject: 'x' }],
    ['no item', undefined],
  ])('%s shows the error state, never the earlier announcement', async (_case, item) => {
    getStore().dispatch(proLoginSlice.actions.setAnnouncementDetial({ subject: 'Earlier one', message: 'm' }));
    open(item);
    await waitFor(() => expect(screen.getByTestId('announcement-error')).toBeTruthy());
    expect(screen.queryByText('Earlier one')).toBeNull();
  });
});
