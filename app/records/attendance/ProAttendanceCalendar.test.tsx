import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { attendanceState } from '../../../devserver/attendance';
import { standInPerFile } from '../../../devserver/attendance/testing';
import { updateSlice } from '../../frame/company';
import { sent, signedInApp } from '../../../test/recordsApp';
import { ProAttendanceCalendar } from './ProAttendanceCalendar';

const standIn = standInPerFile();
const CHECKIN = '/attendance/api/v1/attendance/get-checkin-date';

const monthOf = (back: number) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
};
const asked = () => sent(standIn, 'attendance/get-checkin-date').map((r) => r.query.start_date);
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/** Opens the calendar signed in. The empty day's picture floats until the screen is gone, so a test that
 * leaves it up ends with `screen.unmount()` (inside act), before the next frame. */
async function openCalendar() {
  const { store } = await signedInApp(standIn);
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  render(
    <Provider store={store}>
      <ProAttendanceCalendar navigation={navigation as never} />
    </Provider>,
  );
  await waitFor(() => expect(asked()).toEqual([monthOf(0)]));
  await pause(100);
  return { store, navigation };
}

const left = () => fireEvent.press(screen.getByTestId('agenda-month.header.leftArrow', { includeHiddenElements: true }));
const right = () => fireEvent.press(screen.getByTestId('agenda-month.header.rightArrow', { includeHiddenElements: true }));

describe('the attendance calendar months', () => {
  it('asks for the month where quick swiping stops, 500 ms later, and each month once', async () => {
    await openCalendar();
    left();
    left();
    left();
    await pause(300);
    expect(asked()).toEqual([monthOf(0)]);
    await waitFor(() => expect(asked()).toEqual([monthOf(0), monthOf(3)]));
    right();
    await pause(700);
    expect(asked()).toEqual([monthOf(0), monthOf(3), monthOf(2)]);
    left();
    await pause(700);
    expect(asked()).toEqual([monthOf(0), monthOf(3), monthOf(2)]);
    screen.unmount();
  });

  it('asks again for a month whose request failed', async () => {
    await openCalendar();
    standIn.server.addFault({ pathPrefix: CHECKIN, status: 500, count: 2 });
    left();
    await waitFor(() => expect(standIn.server.log.filter((r) => r.path === CHECKIN)).toHaveLength(3));
    await pause(100);
    right();
    await pause(700);
    left();
    await waitFor(() => expect(asked().filter((m) => m === monthOf(1))).toHaveLength(3));
    screen.unmount();
  });
});

describe('the attendance calendar days', () => {
  it('a tapped marked day lists its record, asked once; an unmarked day asks nothing', async () => {
    await openCalendar();
    left();
    await waitFor(() => expect(asked()).toContain(monthOf(1)));
    await pause(100);
    const own = attendanceState(standIn.server.state).records.filter((r) => r.employee_id === 6 && r.checkin_time.startsWith(monthOf(1)));
    const marked = own[0]!.checkin_time.slice(0, 10);
    const days = new Set(own.map((r) => r.checkin_time.slice(0, 10)));
    const unmarked = Array.from({ length: 28 }, (_, i) => `${monthOf(1)}-${String(i + 1).padStart(2, '0')}`).find((d) => !days.has(d))!;

    fireEvent.press(screen.getByTestId(`agenda-month.day_${unmarked}`));
    expect(screen.getByText('No data for selected date')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`agenda-month.day_${marked}`));
    await waitFor(() => expect(screen.getAllByTestId('day-entry')).toHaveLength(1));
    fireEvent.press(screen.getByTestId(`agenda-month.day_${unmarked}`));
    fireEvent.press(screen.getByTestId(`agenda-month.day_${marked}`));
    await pause(200);
    expect(sent(standIn, 'attendance/get-attendance-by-date').map((r) => r.query.date)).toEqual([marked]);
  });
});

describe('the day the calendar opens on', () => {
  it('is today, and lists the record of today without a tap once today is marked', async () => {
    const now = new Date();
    const today = `${monthOf(0)}-${String(now.getDate()).padStart(2, '0')}`;
    const s = attendanceState(standIn.server.state);
    s.records.push({ id: 99001, uuid: 'rec-today', employee_id: 6, checkin_time: `${today} 07:45:00`, checkout_time: null, checkin_auth_device_type: null, checkout_auth_device_type: null, checkin_location: null, checkout_location: null, middle_punchs: [], over_time_punch: null, status: 1, shift_id: 1 });
    await openCalendar();
    await waitFor(() => expect(screen.getAllByTestId('day-entry')).toHaveLength(1));
    expect(screen.getByText('07:45 AM')).toBeTruthy();
    expect(sent(standIn, 'attendance/get-attendance-by-date').map((r) => r.query.date)).toEqual([today]);
    screen.unmount();
  });
});

describe('the attendance calendar names', () => {
  it('follow the selected language: Arabic, German, then English', async () => {
    const { store } = await openCalendar();
    const month = new Date().getMonth();
    const title = () => screen.getByTestId('agenda-month.header.title', { includeHiddenElements: true }).props.children as string;
    const names = { ar: 'يناير فبراير مارس إبريل مايو يونيو يوليو أغسطس سبتمبر أكتوبر نوفمبر ديسمبر', de: 'Januar Februar März April Mai Juni Juli August September Oktober November Dezember', en: 'January February March April May June July August September October November December' };
    for (const lang of ['ar', 'de', 'en'] as const) {
      act(() => {
        store.dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang: lang }));
      });
      expect(title()).toContain(names[lang].split(' ')[month]);
    }
    expect(screen.getByTestId('agenda-month.header.dayName_Mon', { includeHiddenElements: true })).toBeTruthy();
    screen.unmount();
  });
});
