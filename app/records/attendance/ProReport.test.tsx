import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { standInPerFile } from '../../../devserver/attendance/testing';
import { sent, signedInApp } from '../../../test/recordsApp';
import { RNDateRangePicker } from '../../ui';
import { ProReport } from './ProReport';

const standIn = standInPerFile();
const PATH = '/attendance/api/v1/attendance/get-all-attendance';

/** The next report page the stand-in gives: its days, after `delayMs`. */
const page = (days: string[], current: number, last: number, delayMs = 0) =>
  standIn.server.addFault({
    pathPrefix: PATH,
    count: 1,
    delayMs,
    text: JSON.stringify({ message: 'Attendance', data: { current_page: current, last_page: last, data: days.map((d, i) => ({ uuid: `${d}-${i}`, checkin_time: `${d} 08:00:00` })) } }),
  });

async function openReport() {
  const { store } = await signedInApp(standIn);
  render(
    <Provider store={store}>
      <ProReport navigation={{ goBack: jest.fn() } as never} />
    </Provider>,
  );
  await screen.findByTestId('pro-report');
}

const pickRange = (start: string, end: string) =>
  act(() => {
    const picker = screen.UNSAFE_getByType(RNDateRangePicker);
    picker.props.onDateChange(start, 'START_DATE');
    picker.props.onDateChange(end, 'END_DATE');
  });
const asked = () => sent(standIn, 'attendance/get-all-attendance').map((r) => `${r.query.start_date}:${r.query.page}`);
const settle = () => act(() => new Promise((r) => setTimeout(r, 250)));

describe('the report pages', () => {
  it('a page of an earlier range that arrives late is not shown', async () => {
    await openReport();
    page(['2026-01-03'], 1, 1, 150);
    await pickRange('2026-01-01', '2026-01-31');
    page(['2026-02-10'], 1, 1);
    await pickRange('2026-02-01', '2026-02-28');
    await settle();
    expect(screen.getByText('10/02/2026')).toBeTruthy();
    expect(screen.queryByText('03/01/2026')).toBeNull();
  });

  it('asks one later page at a time: an end of list reached while a page is loading asks nothing more', async () => {
    await openReport();
    page(['2026-01-03', '2026-01-04'], 1, 3);
    await pickRange('2026-01-01', '2026-01-31');
    await screen.findByText('03/01/2026');
    page(['2026-01-05'], 2, 3, 150);
    const list = screen.getByTestId('report-list');
    act(() => {
      for (let i = 0; i < 3; i++) fireEvent(list, 'onEndReached');
    });
    await waitFor(() => expect(screen.getByText('05/01/2026')).toBeTruthy());
    expect(asked()).toEqual(['2026-01-01:1', '2026-01-01:2']);
  });

  it('an end of list reached as a page arrives, before the list is drawn again, asks the page after it', async () => {
    await openReport();
    page(['2026-01-03', '2026-01-04'], 1, 3);
    await pickRange('2026-01-01', '2026-01-31');
    await screen.findByText('03/01/2026');
    page(['2026-01-05'], 2, 3);
    page(['2026-01-06'], 3, 3);
    // The handler the list holds from its last drawing, called once page 2 is in.
    const reached = screen.getByTestId('report-list').props.onEndReached as () => void;
    act(() => reached());
    await screen.findByText('05/01/2026');
    act(() => reached());
    await screen.findByText('06/01/2026');
    expect(asked()).toEqual(['2026-01-01:1', '2026-01-01:2', '2026-01-01:3']);
  });
});
