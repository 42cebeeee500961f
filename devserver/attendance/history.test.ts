import { routes } from '../routes';
import { DevServer } from '../server';
import type { HistoryRecord } from './history';
import { attendanceState } from './state';

describe('the stand-in history', () => {
  it('holds months of records of every kind for the Pro and the Lite user, none of them open', () => {
    const s = attendanceState(new DevServer(routes).state);
    const pro = (s.records as HistoryRecord[]).filter((r) => r.employee_id === 6 && r.detail);
    const months = new Set(pro.map((r) => r.checkin_time.slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(3);
    expect(new Set(pro.map((r) => r.checkin_auth_device_type))).toEqual(new Set([null, 1, 2, 3, 4]));
    expect(pro.some((r) => r.middle_punchs.length === 1) && pro.some((r) => r.middle_punchs.length === 3)).toBe(true);
    expect(pro.some((r) => r.over_time_punch?.checkout_time) && pro.some((r) => r.over_time_punch && !r.over_time_punch.checkout_time)).toBe(true);
    expect(pro.some((r) => r.checkout_time === '')).toBe(true);
    expect(pro.some((r) => r.detail?.checkin_coordinates === 'not a place') && pro.some((r) => r.detail?.checkin_photo === 'missing-photo.svg')).toBe(true);
    expect(pro.some((r) => r.shift_id === 3)).toBe(true);
    // A new punch in must not find an open record of the history.
    expect(s.records.some((r) => r.checkout_time === null)).toBe(false);
    expect(s.records.some((r) => r.employee_id === 7)).toBe(true);
    // The fixture's own users keep their few records.
    expect(s.records.filter((r) => r.employee_id === 1)).toHaveLength(2);
  });
});
