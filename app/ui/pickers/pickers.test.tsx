import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { i18n, initI18n } from '../../locales';
import { setRTL } from '../../platform';
import { renderWithStore } from '../components/renderWithStore';
import { hijriToGregorian, currentHijriYear } from '../hijri/hijriCalendar';
import { CustomHijriCalender, CustomHijriCalenderiOS } from '../hijri/HijriFields';
import { isoDay } from './calendarTexts';
import { neighbourDays, periodMarks, RNDatePicker, RNDateRangePicker, RNTimePicker, wheelText } from './DatePickers';
import { RNDropDownPicker } from './RNDropDownPicker';

beforeAll(() => initI18n());

const ISO = /^\d{4}-\d{2}-\d{2}$/;
const today = isoDay(new Date());

/** The calendar's day cell of an ISO day. */
const pressDay = (calendarTestID: string, day: string) => fireEvent.press(screen.getByTestId(`${calendarTestID}.day_${day}`));

describe('the range calendar in Arabic, right to left', () => {
  beforeAll(() => i18n.changeLanguage('ar'));
  afterAll(() => i18n.changeLanguage('en'));

  it('says the chosen day in Arabic words, and its arrows point away from the month name', async () => {
    await setRTL(true);
    renderWithStore(<RNDateRangePicker show onDateChange={() => undefined} />, { lang: 'ar' });
    pressDay('range-calendar', today);
    const label = screen.getByTestId(`range-calendar.day_${today}`).props.accessibilityLabel as string;
    expect(label).toContain('محدد, بداية الفترة');
    expect(label).not.toMatch(/[A-Za-z]{2}/);
    const glyph = (side: string) => screen.getByTestId(`range-calendar.header.${side}Arrow`, { includeHiddenElements: true }).findByProps({ type: 'Feather' }).props.name as string;
    expect([glyph('left'), glyph('right')]).toEqual(['chevron-right', 'chevron-left']);
  });
});

describe('every picker hands the screen a Gregorian "YYYY-MM-DD"', () => {
  it('the range picker: start, then end, each as a day text; earlier days need enableBackDate', () => {
    const calls: [string, string][] = [];
    renderWithStore(<RNDateRangePicker show enableBackDate onDateChange={(d, t) => calls.push([d, t])} />);
    const first = `${today.slice(0, 8)}01`;
    pressDay('range-calendar', first);
    pressDay('range-calendar', today);
    expect(calls).toEqual([
      [first, 'START_DATE'],
      [today, 'END_DATE'],
    ]);
    for (const [d] of calls) expect(d).toMatch(ISO);
  });

  it('the range picker without back and upcoming dates lets only today be chosen', () => {
    const calls: string[] = [];
    renderWithStore(<RNDateRangePicker show onDateChange={(d) => calls.push(d)} />);
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    if (isoDay(tomorrow).slice(0, 7) === today.slice(0, 7)) pressDay('range-calendar', isoDay(tomorrow));
    pressDay('range-calendar', today);
    expect(calls).toEqual([today]);
  });

  it.each([
    ['up to today', undefined, '2027-01-01', ['2026-12-25', '2026-12-26', '2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31']],
    ['from today on', '2027-01-30', undefined, ['2027-02-01', '2027-02-02', '2027-02-03', '2027-02-04', '2027-02-05', '2027-02-06', '2027-02-07']],
    ['today only', '2027-01-01', '2027-01-01', []],
  ])('the days of the months around that can be chosen (%s) are drawn as such', (_name, min, max, days) => {
    const marks = neighbourDays('2027-01', min, max);
    expect(Object.keys(marks).sort()).toEqual(days);
    expect(Object.values(marks).every((m) => m.disabled === false)).toBe(true);
  });

  it('marks a period from start to end', () => {
    expect(Object.keys(periodMarks('2026-01-30', '2026-02-02', '#123456'))).toEqual(['2026-01-30', '2026-01-31', '2026-02-01', '2026-02-02']);
  });

  it('the day picker hands today, refuses earlier days and clears the warning', () => {
    const chosen: string[] = [];
    const warnings: Record<string, string>[] = [];
    renderWithStore(<RNDatePicker dateTitle="" placeHolderText="Pick" setSelectedDate={(d) => chosen.push(d)} warning={{ selectedDate: 'Required' }} setWarning={(w) => warnings.push(w)} />);
    expect(screen.getByText('Pick')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-field'));
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    if (isoDay(yesterday).slice(0, 7) === today.slice(0, 7)) pressDay('day-calendar', isoDay(yesterday));
    pressDay('day-calendar', today);
    expect(chosen).toEqual([today]);
    expect(warnings).toEqual([{ selectedDate: '' }]);
  });

  it.each([
    [undefined, false],
    ['', true],
    ['10:00', false],
  ])('a field with dateTitle %p shows the placeholder: %p', (dateTitle, placeholder) => {
    renderWithStore(<RNDatePicker dateTitle={dateTitle} placeHolderText="Pick" setSelectedDate={() => undefined} />);
    expect(screen.queryByText('Pick') !== null).toBe(placeholder);
  });

  it.each([
    ['date', /^\d{4}-\d{2}-\d{2}$/],
    ['time', /^\d{2}:\d{2}$/],
    ['datetime', /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/],
  ] as const)('the time picker in %s mode hands the wheel value with its text', (mode, form) => {
    const confirmed: string[] = [];
    function Screen() {
      const [open, setOpen] = useState(false);
      return <RNTimePicker title="Start" dateTitle="" onPress={() => setOpen(true)} open={open} date={new Date(2026, 4, 10, 9, 30)} mode={mode} onConfirm={(_v, text) => confirmed.push(text)} onCancel={() => setOpen(false)} />;
    }
    renderWithStore(<Screen />);
    fireEvent.press(screen.getByTestId('time-field'));
    expect(screen.getByTestId('wheel-value').props.children).toBe('09:30');
    fireEvent.press(screen.getByTestId('wheel-hour-14'));
    fireEvent.press(screen.getByTestId('wheel-minute-05'));
    expect(screen.getByTestId('wheel-value').props.children).toBe('14:05');
    fireEvent.press(screen.getByTestId('wheel-confirm'));
    expect(confirmed[0]).toMatch(form);
    if (mode !== 'date') expect(confirmed[0]).toContain('14:05');
    expect(screen.getByText('CONFIRM')).toBeTruthy();
  });

  it('wheelText writes local time', () => {
    expect(wheelText(new Date(2026, 0, 2, 3, 4, 5), 'datetime')).toBe('2026-01-02 03:04:05');
  });
});

describe('Hijri fields', () => {
  function Screen({ ios }: { ios: boolean }) {
    const [state, setState] = useState('');
    const [start, setStart] = useState('');
    const Field = ios ? CustomHijriCalenderiOS : CustomHijriCalender;
    return (
      <>
        <Field update="start" state={state} setState={setState} showStartDate={start} setStartShowDate={setStart} placeHolderText="Start date" />
        <Field update="end" state={state} setState={setState} placeHolderText="End" />
        {state ? <Text testID="gregorian">{state}</Text> : null}
      </>
    );
  }

  const choose = async (list: string, key: string) => {
    fireEvent.press(screen.getByTestId(`hijri-${list}`));
    await act(async () => fireEvent.press(screen.getByTestId(`hijri-${list}-option-${key}`)));
  };

  it.each([
    ['en', true],
    ['ar', true],
    ['de', true],
    ['en', false],
    ['ar', false],
  ] as const)('in %s (iOS sheet %s) the 5th of Ramadan gives its Gregorian date and a Latin display text', async (lang, ios) => {
    const year = currentHijriYear();
    renderWithStore(<Screen ios={ios} />, { lang });
    expect(screen.getByText('Start date')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hijri-field-start'));
    await choose('month', '9');
    await choose('day', '5');
    await act(async () => fireEvent.press(screen.getByTestId(ios ? 'hijri-select' : 'hijri-modal-confirm')));
    expect(screen.getByTestId('gregorian').props.children).toBe(hijriToGregorian({ year, month: 9, day: 5 }));
    expect(screen.getByText(ios ? `${year}-09-05` : `${year}-09-5`)).toBeTruthy();
  });

  it('Select without a change takes 1 Muharram of the current Hijri year; the years are the current one and the next', async () => {
    const year = currentHijriYear();
    renderWithStore(<Screen ios />);
    fireEvent.press(screen.getByTestId('hijri-field-start'));
    fireEvent.press(screen.getByTestId('hijri-year'));
    expect(screen.getAllByTestId(/^hijri-year-option-/).map((o) => o.props.testID)).toEqual([`hijri-year-option-${year + 1}`, `hijri-year-option-${year}`]);
    await act(async () => fireEvent.press(screen.getByTestId(`hijri-year-option-${year}`)));
    await act(async () => fireEvent.press(screen.getByTestId('hijri-select')));
    expect(screen.getByText(`${year}-01-01`)).toBeTruthy();
    expect(screen.getByTestId('gregorian').props.children).toMatch(ISO);
  });
});

describe('drop-down', () => {
  function Screen({ count, error }: { count: number; error?: string }) {
    const [open, setOpen] = useState(false);
    const [value, setValue] = useState<string | number | boolean | null>(null);
    const items = Array.from({ length: count }, (_, i) => ({ label: `Item ${i + 1}`, value: i + 1 }));
    return <RNDropDownPicker labelTitle="Type" open={open} setOpen={setOpen} value={value} setValue={setValue} items={items} placeholder="Choose" errorMessage={error} />;
  }

  it('opens, hands the chosen value and shows it', async () => {
    renderWithStore(<Screen count={3} />);
    fireEvent.press(screen.getByText('Choose'));
    await act(async () => fireEvent.press(screen.getByText('Item 2')));
    await waitFor(() => expect(screen.getByText('Item 2')).toBeTruthy());
    expect(screen.queryByText('Choose')).toBeNull();
  });

  it.each([[undefined], ['']])('no error line for %p', (error) => {
    renderWithStore(<Screen count={1} error={error} />);
    expect(screen.queryByText('Required')).toBeNull();
  });
});
