import { formateMacAddressNumber } from '../proofs';
import { buildPunchPayload, getAuthDeviceType, getAuthDeviceValue, mediaOf, profilePhotoUrl, zoneIdOfEntry, type PunchBodyParts } from './punchPayload';

const parts: PunchBodyParts = {
  shiftId: 12,
  media: mediaOf({ uri: 'file:///cache/photo.jpg', base64: 'QUJD' }),
  coordinates: '29.3759,47.9774',
  time: '2027-01-04 08:01:02',
  zoneId: zoneIdOfEntry('3$Head office'),
  authType: getAuthDeviceType('QR'),
  authValue: getAuthDeviceValue('QR', 'KDZ-QR-1', undefined, formateMacAddressNumber),
  shiftIndex: '1',
};

describe('punch bodies', () => {
  it.each([
    ['punchIn', 'checkin'],
    ['overTimeIn', 'checkin'],
    ['punchOut', 'checkout'],
    ['overTimeOut', 'checkout'],
  ] as const)('%s carries the %s fields in order', (kind, side) => {
    const body = buildPunchPayload(kind, parts);
    expect(Object.keys(body)).toEqual(['shift_id', `${side}_media`, `${side}_coordinates`, `${side}_time`, `${side}_zone_id`, `${side}_auth_device_type`, `${side}_auth_device_value`, 'shift_index']);
    expect(body).toMatchObject({ shift_id: 12, [`${side}_media`]: 'data:image/jpg;base64,QUJD', [`${side}_zone_id`]: 3, [`${side}_auth_device_type`]: 2, shift_index: '1' });
  });

  it('a middle punch carries neither shift id nor shift index', () => {
    expect(Object.keys(buildPunchPayload('middlePunch', parts))).toEqual([
      'middle_punch_zone_id',
      'middle_punch_media',
      'middle_punch_coordinates',
      'middle_punch_time',
      'middle_punch_auth_device_type',
      'middle_punch_auth_device_value',
    ]);
  });

  it.each([
    ['GPS', null, ''],
    ['WIFI', 1, ''],
    ['QR', 2, 'KDZ-QR-1'],
    ['BEACON', 3, 'AA:BB:CC:DD:EE:FF'],
    ['NFC', 4, ''],
  ])('%s: device type %s, value %j', (method, type, value) => {
    expect(getAuthDeviceType(method)).toBe(type);
    expect(getAuthDeviceValue(method, 'KDZ-QR-1', 'aabbccddeeff', formateMacAddressNumber)).toBe(value);
  });

  it.each([
    ['', 0],
    ['7$Warehouse', 7],
    ['x$bad', 0],
  ])('zone entry %j sends zone id %s', (entry, id) => {
    expect(zoneIdOfEntry(entry)).toBe(id);
  });
});

describe('profile photo address', () => {
  it.each([
    ['/photos/a.jpg', 'http://127.0.0.1:8787/attendance', 'http://127.0.0.1:8787/photos/a.jpg'],
    ['https://cdn.example/a.jpg', 'http://127.0.0.1:8787/attendance', 'https://cdn.example/a.jpg'],
    ['//evil.example/a.jpg', 'http://127.0.0.1:8787/attendance', '//evil.example/a.jpg'],
    ['/photos/a.jpg', 'not a url', '/photos/a.jpg'],
    [null, 'http://x', ''],
  ])('%j against %s', (photo, server, url) => {
    expect(profilePhotoUrl(photo, server)).toBe(url);
  });
});
