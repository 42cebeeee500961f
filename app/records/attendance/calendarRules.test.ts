import { agendaDays, clockOf, fileDay, monthQualifies, oneMonthBack } from './calendarRules';
import { reportDate, reportShift, reportTime } from './reportRows';

describe('which month the calendar asks for', () => {
  const today = '2027-01-01';
  it.each([
    ['the current month, no first check-in known', '2027-01', [], null, true],
    ['an earlier month, no first check-in known', '2026-12', [], null, false],
    ['a month after the current one', '2027-02', [], '2026-01-04', false],
    ['a month after the first check-in', '2026-06', [], '2026-01-04', true],
    ['the month of the first check-in', '2026-01', [], '2026-01-04', true],
    ['a month before the first check-in', '2025-12', [], '2026-01-04', false],
    ['a month asked already', '2026-06', ['2026-06'], '2026-01-04', false],
    ['a junk first check-in counts as unknown', '2026-12', [], 'soon', false],
  ])('%s', (_, month, asked, first, want) => {
    expect(monthQualifies(month, new Set(asked), today, first)).toBe(want);
  });
});

describe('dates', () => {
  it.each([
    ['2026-03-31', '2026-02-28'],
    ['2024-03-31', '2024-02-29'],
    ['2026-01-15', '2025-12-15'],
    ['2026-05-31', '2026-04-30'],
  ])('one month back from %s is %s', (from, want) => {
    const back = oneMonthBack(new Date(`${from}T10:00:00`));
    expect(`${back.getFullYear()}-${String(back.getMonth() + 1).padStart(2, '0')}-${String(back.getDate()).padStart(2, '0')}`).toBe(want);
  });

  it.each([
    ['2026-12-01 07:05:00', '07:05 AM'],
    ['2026-12-01 00:30:00', '12:30 AM'],
    ['2026-12-01 12:00:00', '12:00 PM'],
    ['2026-12-01 15:45:10', '03:45 PM'],
    ['', ''],
    [null, ''],
    ['late', ''],
  ])('%p shows as %p', (t, want) => expect(clockOf(t)).toBe(want));

  it('report cells: dates, times and words, NA for what is missing', () => {
    expect([reportDate('2026-12-01 07:05:00'), reportTime('2026-12-01 07:05:00'), reportShift('morning shift')]).toEqual(['01/12/2026', '07:05:00', 'Morning Shift']);
    expect([reportDate(null), reportTime(''), reportShift(undefined), reportTime({})]).toEqual(['NA', 'NA', 'NA', 'NA']);
  });
});

describe('filing a day', () => {
  it('keeps only the records of the day asked for, and lists the following days that hold entries', () => {
    const records = [{ checkin_time: '2026-12-01 07:00:00' }, { checkin_time: '2026-12-02 07:00:00' }, null, 'x', { checkin_time: 42 }];
    expect(fileDay('2026-12-01', records)).toEqual([{ checkin_time: '2026-12-01 07:00:00' }]);
    expect(fileDay('2026-12-01', { data: [] })).toEqual([]);
    expect(agendaDays('2026-12-02', { '2026-12-01': [1], '2026-12-05': [1], '2026-12-03': [], '2026-12-04': [1] })).toEqual(['2026-12-02', '2026-12-04', '2026-12-05']);
  });
});
