import type { AttendanceRecord } from '../recordTypes';
import { detailSections, methodName, shiftRows, statusKey } from './sections';

const zone = { zone_name_lang: 'Head Office', zone_latitude: 29.3759, zone_longitude: 47.9774, zone_radius: 0.15 };
const working = { shift_name_lang: 'Morning', shift_type_name: 'Fixed', is_work: 1, min_shift_hours: 7, max_shift_hours: 9, day_off: 5, rest_day: 6 };
const base: AttendanceRecord = {
  uuid: 'rec-1',
  status: 2,
  checkin_time: '2026-12-01 07:58:00',
  checkin_auth_device_type: null,
  checkin_zone: zone,
  checkin_coordinates: '29.3760,47.9775',
  checkin_media_url: 'http://photos/in.svg',
  checkout_time: '',
  middle_punchs: [],
  over_time_punch: null,
  shift: working,
};
const overtime = { checkin_time: '2026-12-01 16:00:00', checkout_time: '', checkin_auth_device_type: 2, checkin_zone: zone, checkin_coordinates: '29.37,47.97' };
const middle = (t: string) => ({ middle_punch_time: t, middle_punch_auth_device_type: 4, middle_punch_zone: zone, middle_punch_coordinates: '29.37,47.97' });

describe('the sections of a record detail', () => {
  it.each([
    ['punch in only (no punch out)', base, ['punchIn']],
    ['punch in and out', { ...base, checkout_time: '2026-12-01 15:00:00' }, ['punchIn', 'punchOut']],
    ['a null punch out', { ...base, checkout_time: null }, ['punchIn']],
    ['three middle punches show the first only', { ...base, middle_punchs: [middle('11:00'), middle('12:00'), middle('13:00')] }, ['punchIn', 'middlePunch']],
    ['a middle punch without a time', { ...base, middle_punchs: [middle('')] }, ['punchIn']],
    ['overtime in without an out', { ...base, checkout_time: '2026-12-01 15:00:00', over_time_punch: overtime }, ['punchIn', 'punchOut', 'overtimeIn']],
    ['overtime in and out', { ...base, checkout_time: '2026-12-01 15:00:00', over_time_punch: { ...overtime, checkout_time: '2026-12-01 18:00:00' } }, ['punchIn', 'punchOut', 'overtimeIn', 'overtimeOut']],
    ['junk lists and punches', { ...base, middle_punchs: 'none', over_time_punch: 'late', checkout_time: { at: 1 } }, ['punchIn']],
  ])('%s', (_, record, kinds) => {
    expect(detailSections(record).map((s) => s.kind)).toEqual(kinds);
  });

  it('a working punch in has status, method, zone, map and photo; a non-working one only its time (and beacon), titled "Saved at"', () => {
    const [gps] = detailSections(base);
    expect(gps).toMatchObject({ heading: 'punchInDetail.header', status: 'punchRecord.Present', method: { text: 'GPS' }, zone: 'Head Office', photo: 'http://photos/in.svg', mapped: true });
    expect(gps?.region).toEqual({ latitude: 29.376, longitude: 47.9775, latitudeDelta: 0.00922, longitudeDelta: 0.00421 });
    expect(gps?.circle).toEqual({ latitude: 29.3759, longitude: 47.9774, radius: 150 });

    const [saved] = detailSections({ ...base, shift: { ...working, is_work: 0 }, checkin_auth_device: { becon_name_lang: 'Lobby Beacon' } });
    expect(saved).toMatchObject({ heading: 'cardText.save', status: null, method: null, zone: null, mapped: false, photo: null, beacon: 'Lobby Beacon', time: '2026-12-01 07:58:00' });
  });

  it('a punch without a usable position has no map region, a zone without a radius no circle, and no photo address no photo', () => {
    const [section] = detailSections({ ...base, checkin_coordinates: 'not a place', checkin_zone: { zone_name_lang: 'Yard' }, checkin_media_url: '' });
    expect(section).toMatchObject({ region: null, circle: null, photo: null, zone: 'Yard', mapped: true });
  });

  it('a record that is no object has no sections', () => {
    expect(detailSections(null)).toEqual([]);
    expect(detailSections('rec-1')).toEqual([]);
  });
});

describe('method names and statuses', () => {
  it.each([
    [{ m: 4 }, 'NFC', true],
    [{ m: 3 }, 'BEACON', true],
    [{ m: 2 }, 'QR', true],
    [{ m: 1 }, 'WIFI', true],
    [{ m: null }, 'GPS', true],
    [{ m: 7 }, 'N/A', false],
    [{ m: '1' }, 'N/A', false],
    [{}, 'N/A', false],
  ])('%p names %s', (holder, text, translated) => {
    expect(methodName(holder, 'm')).toEqual({ text, translated });
  });

  it.each([
    [1, 'punchRecord.Panding'],
    [2, 'punchRecord.Present'],
    [3, 'punchRecord.Absent'],
    [0, ''],
    ['2', ''],
  ])('status %p is %p', (status, key) => expect(statusKey(status)).toBe(key));
});

describe('shift rows', () => {
  const labels = (shift: object) => shiftRows({ shift }).map((r) => [r.label.replace('punchInDetail.', ''), r.value]);
  it.each([
    ['every row', working, [['shiftName', 'Morning'], ['shiftType', 'Fixed'], ['dayOff', 'dayName.Friday'], ['restDay', 'dayName.Saturday'], ['minShiftHours', '7'], ['maxShiftHour', '9']]],
    ['day off null hides its row; rest day 7 is Sunday', { ...working, day_off: null, rest_day: 7 }, [['shiftName', 'Morning'], ['shiftType', 'Fixed'], ['restDay', 'dayName.Sunday'], ['minShiftHours', '7'], ['maxShiftHour', '9']]],
    ['day off 0 shows its row empty', { ...working, day_off: 0, rest_day: null }, [['shiftName', 'Morning'], ['shiftType', 'Fixed'], ['dayOff', ''], ['minShiftHours', '7'], ['maxShiftHour', '9']]],
  ])('%s', (_, shift, rows) => expect(labels(shift)).toEqual(rows));
});
