import type { LiteAttendanceRecord } from '../recordTypes';
import { detailTime, liteDetail } from './liteEntries';

describe('a Lite entry in the details', () => {
  it.each([
    [
      'a punch in with a zone of 0.1 km: a 100 m circle around the punch position',
      { checkin_time: '2022-07-13 14:30:00', checkin_coordinates: '29.30,47.93', checkin_zone: { zone_name: 'Lite Branch', zone_radius: 0.1 }, checkin_media_url: 'http://p/in.png' },
      { punchIn: true, time: '2022-Jul-13 02:30 PM', zone: 'Lite Branch', photo: 'http://p/in.png', circle: { latitude: 29.3, longitude: 47.93, radius: 100 } },
    ],
    [
      'a punch out with a photo reads its checkout fields',
      { checkout_time: '2022-07-13 09:05:00', checkout_coordinates: '29.30,47.93', checkout_media_url: 'http://p/out.png' },
      { punchIn: false, time: '2022-Jul-13 09:05 AM', zone: null, photo: 'http://p/out.png', circle: null },
    ],
    [
      'junk position and radius: no map, no circle',
      { checkin_time: '2022-07-13 00:10:00', checkin_coordinates: 'here', checkin_zone: { zone_name: 5, zone_radius: 'x' } },
      { punchIn: true, time: '2022-Jul-13 12:10 AM', zone: '5', photo: null, circle: null, region: null },
    ],
  ])('%s', (_, entry, want) => {
    expect(liteDetail(entry as LiteAttendanceRecord)).toMatchObject(want);
  });

  it('shows a time it cannot read as it stands', () => {
    expect(detailTime('yesterday')).toBe('yesterday');
    expect(detailTime(null)).toBe('');
  });
});
