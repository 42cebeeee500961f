import { render, screen } from '@testing-library/react-native';

import { initI18n, i18n } from '../../locales';
import { Card, cardLines, CustomRadioButton, dayKey, methodLabel, NoDataFound, NotificationCard, ShiftData } from './Cards';
import type { AttendanceRecord } from './recordTypes';

beforeAll(() => initI18n());
afterEach(() => i18n.changeLanguage('en'));

const base: AttendanceRecord = { checkin_time: '2026-05-10 08:00:00', checkout_time: null, middle_punchs: [], over_time_punch: null, checkin_auth_device_type: 1, shift: { is_work: 1, shift_name_lang: 'Morning' } };

describe('attendance card lines', () => {
  it.each<[string, AttendanceRecord, string[]]>([
    ['punch-in only', base, ['cardText.punchIn', 'cardText.shift']],
    ['empty checkout text', { ...base, checkout_time: '' }, ['cardText.punchIn', 'cardText.shift']],
    [
      'three middle punches show the first',
      { ...base, middle_punchs: [{ middle_punch_time: 'a' }, { middle_punch_time: 'b' }, { middle_punch_time: 'c' }], checkout_time: '2026-05-10 16:00:00' },
      ['cardText.punchIn', 'cardText.middlePunch', 'cardText.punchOut', 'cardText.shift'],
    ],
    ['overtime in only', { ...base, over_time_punch: { checkin_time: '2026-05-10 18:00:00', checkout_time: null } }, ['cardText.punchIn', 'cardText.overTimeIn', 'cardText.shift']],
    ['non-working shift', { ...base, shift: { is_work: 0, shift_name_lang: 'Off' } }, ['cardText.save', 'cardText.shift']],
    ['no shift', { checkin_time: 'x' }, ['cardText.punchIn', 'cardText.shift']],
  ])('%s', (_label, record, labels) => {
    expect(cardLines(record).map((l) => l.label)).toEqual(labels);
  });

  it('the first middle punch is the one shown', () => {
    expect(cardLines({ ...base, middle_punchs: [{ middle_punch_time: 'a' }, { middle_punch_time: 'b' }] })[1]).toMatchObject({ value: 'a' });
  });

  it.each<[string, AttendanceRecord, string]>([
    ['null', { checkin_auth_device_type: null }, 'GPS'],
    ['1', { checkin_auth_device_type: 1 }, 'WIFI'],
    ['2', { checkin_auth_device_type: 2 }, 'QR'],
    ['3', { checkin_auth_device_type: 3 }, 'BEACON'],
    ['4', { checkin_auth_device_type: 4 }, 'NFC'],
    ['5', { checkin_auth_device_type: 5 }, 'N/A'],
    ['absent', {}, 'N/A'],
  ])('method code %s reads %s', (_label, record, text) => expect(methodLabel(record).text).toBe(text));

  it.each(['en', 'ar', 'de'])('in %s the method words stay English and non-working shifts have no method line', async (lang) => {
    await i18n.changeLanguage(lang);
    render(<Card item={{ ...base, checkin_auth_device_type: 3 }} />);
    expect(screen.getByText('BEACON')).toBeTruthy();
    screen.unmount();
    render(<Card item={{ ...base, shift: { is_work: 0 } }} />);
    expect(screen.queryByText(i18n.t('cardText.authorizeMethod'))).toBeNull();
  });
});

describe('shift data, empty state, notification and radio', () => {
  it.each([
    [7, 'dayName.Sunday'],
    [1, 'dayName.Monday'],
    [0, null],
    [null, null],
    [8, null],
  ])('day %p is %p', (day, key) => expect(dayKey(day)).toBe(key));

  it('a shift without rules still shows the rest', () => {
    render(<ShiftData item={{ shift_type_name: 'Fixed', shift_name_lang: 'Morning', day_off: 7, rest_day: null, shift_rule: [] }} />);
    expect(screen.getByText('Fixed')).toBeTruthy();
    expect(screen.getByText('Sunday')).toBeTruthy();
  });

  it.each([[undefined], ['']])('NoDataFound with %p shows the default text', (text) => {
    render(<NoDataFound text={text} />);
    expect(screen.getByText('No Data Available')).toBeTruthy();
  });

  it.each([
    ['Leave Approved by HR', 'Approved'],
    ['Your request was rejected', 'Rejected'],
    [undefined, 'Rejected'],
  ])('notification %p gets the tag %s', (title, tag) => {
    render(<NotificationCard item={{ item: { created_at: '2026-05-10 08:00:00', data: { type: 'Leave', title } } }} />);
    expect(screen.getByText(tag)).toBeTruthy();
    expect(screen.getByText('10/05/2026')).toBeTruthy();
  });

  it.each([
    ['Full', 1],
    ['Half', 0],
  ])('radio value %p marks %i option', (value, dots) => {
    render(<CustomRadioButton value={value} />);
    expect(screen.queryAllByTestId('radio-dot')).toHaveLength(dots);
  });
});
