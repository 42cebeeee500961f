import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { restartApp } from '../../../test/restart';
import { ProApiService } from '../../frame/services';
import { initI18n } from '../../locales';
import { ShortLeaveHistoryScreen } from './PermissionScreens';

beforeAll(() => initI18n());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const p2 = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
const clock = (d: Date) => `${p2(d.getHours())}:${p2(d.getMinutes())}`;

async function showHistory() {
  const { store } = await restartApp();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <ShortLeaveHistoryScreen />
      </NavigationContainer>
    </Provider>,
  );
}

it('Start Permission pressed twice while the records check is on its way sends one start', async () => {
  const now = new Date(2027, 0, 14, 12, 0);
  jest.useFakeTimers({ now, advanceTimers: true });
  const from = new Date(2027, 0, 14, 11, 0);
  const to = new Date(2027, 0, 14, 13, 0);
  const permission = {
    uuid: 'perm-1',
    status: 0,
    permission_type: 2,
    short_leave_type: { slt_name_lang: 'Errand', is_approval_required: 0, slt_permission_type: 2 },
    short_leave_date: day(now),
    start_time: clock(from),
    end_time: clock(to),
    short_leave_log: null,
  };
  const ok = (data: unknown) => ({ ok: true, status: 200, data: { message: 'Started', data } }) as never;
  jest.spyOn(ProApiService, 'getAllShortLeaves').mockResolvedValue(ok({ data: [permission], current_page: 1, last_page: 1 }));
  const waiting: ((v: never) => void)[] = [];
  const answerRecords = (v: never) => waiting.splice(0).forEach((answer) => answer(v));
  jest.spyOn(ProApiService, 'getAllRecord').mockImplementation(() => new Promise((resolve) => waiting.push(resolve)));
  const starts = jest.spyOn(ProApiService, 'getStartShortLeave').mockResolvedValue(ok(null));

  await showHistory();
  const button = await screen.findByTestId('permission-start-button');
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await act(async () => answerRecords(ok([{ checkin_time: `${day(now)} ${clock(from)}:00`, checkout_time: null }])));
  await act(async () => undefined);
  expect(starts).toHaveBeenCalledTimes(1);
  expect(starts.mock.calls[0]?.[0]).toMatchObject({ uuid: 'perm-1' });
});

it('End Permission pressed twice while the end is on its way sends one end', async () => {
  const now = new Date(2027, 0, 14, 12, 0);
  jest.useFakeTimers({ now, advanceTimers: true });
  const permission = {
    uuid: 'perm-2',
    status: 1,
    permission_type: 1,
    short_leave_type: { slt_name_lang: 'Errand', is_approval_required: 1, slt_permission_type: 1 },
    short_leave_date: day(now),
    start_time: '11:00',
    end_time: '13:00',
    short_leave_log: { start_time: `${day(now)} 11:05:00`, end_time: null },
  };
  const ok = (data: unknown) => ({ ok: true, status: 200, data: { message: 'Ended', data } }) as never;
  jest.spyOn(ProApiService, 'getAllShortLeaves').mockResolvedValue(ok({ data: [permission], current_page: 1, last_page: 1 }));
  const waiting: ((v: never) => void)[] = [];
  const ends = jest.spyOn(ProApiService, 'getEndShortLeave').mockImplementation(() => new Promise((resolve) => waiting.push(resolve)));

  await showHistory();
  const button = await screen.findByTestId('permission-end-button');
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await act(async () => waiting.splice(0).forEach((answer) => answer(ok(null))));
  expect(ends).toHaveBeenCalledTimes(1);
  expect(ends.mock.calls[0]?.[0]).toMatchObject({ uuid: 'perm-2' });
});
