import {
  isParkingOver,
  keyButtonState,
  keysAfterPunch,
  liteKeyButtons,
  litePunchBody,
  litePunchStep,
  liteZoneHit,
  openKeys,
  panelRows,
  parkingEndFrom,
  type KeyStateInput,
} from './liteRules';

const keys = (...v: (boolean | undefined)[]) => ({ key_f1: v[0], key_f2: v[1], key_f3: v[2], key_f4: v[3] });
const open = (type: unknown, setting: unknown, k: KeyStateInput['keys'], parking: KeyStateInput['parking'] = '0') =>
  [...openKeys({ attendanceType: type, attendanceSetting: setting, keys: k, parking })].sort();

describe('layouts', () => {
  it.each([
    [undefined, ['lite_home.punchIn1:punchIn:-', 'lite_home.punchOut1:punchOut:-']],
    [1, ['lite_home.punchIn1:punchIn:key_f1', 'lite_home.punchOut1:punchOut:key_f2']],
    [2, ['lite_home.punchIn1:punchIn:key_f1', 'lite_home.punchOut1:punchOut:key_f2', 'lite_home.punchIn2:punchIn:key_f3', 'lite_home.punchOut2:punchOut:key_f4']],
    [3, ['F1:punchIn:key_f1']],
    [7, ['F1:punchIn:key_f1']],
  ])('setting %s', (setting, expected) => {
    expect(liteKeyButtons(setting).map((b) => `${b.label}:${b.punch}:${b.key ?? '-'}`)).toEqual(expected);
  });

  it('the plain buttons are always open', () => {
    for (const b of liteKeyButtons(undefined)) expect(keyButtonState(b, { attendanceType: 1, attendanceSetting: undefined, keys: keys(true, true), parking: '1' })).toBe('open');
  });
});

describe('attendance panel', () => {
  it.each([
    [2, 1, undefined, ['lite_home.fourButton', 'lite_home.attendanceType', 'lite_home.fixed']],
    [1, 2, undefined, ['lite_home.twoButton', 'lite_home.attendanceType', 'lite_home.free']],
    [3, 1, 5, ['lite_home.parking', 'lite_home.waitingTime', '5 min']],
    [3, 2, 5, ['lite_home.parking', 'lite_home.waitingTime', 'lite_home.free']],
    [9, 1, 5, ['lite_home.parking', 'lite_home.attendanceType', 'lite_home.fixed']],
  ])('setting %s, type %s, waiting time %s', (setting, type, wait, expected) => {
    const rows = panelRows(setting, type, wait);
    expect([rows.setting, rows.label, rows.value]).toEqual(expected);
  });
});

describe('open buttons', () => {
  it.each([
    // fixed order, four buttons: one after the other
    [1, 2, keys(false, false, false, false), ['key_f1']],
    [1, 2, keys(true, false, false, false), ['key_f2']],
    [1, 2, keys(true, true, false, false), ['key_f3']],
    [1, 2, keys(true, true, true, false), ['key_f4']],
    [1, 2, keys(true, true, true, true), []],
    [1, 2, keys(false, true, false, false), []],
    [1, 2, keys(false, false, false, undefined), []],
    // fixed order, two buttons
    [1, 1, keys(false, false), ['key_f1']],
    [1, 1, keys(true, false), ['key_f2']],
    [1, 1, keys(true, true), []],
    [1, 1, keys(undefined, false), []],
    [1, 1, keys(false, undefined), []],
    // free order: every button, whatever the keys
    [2, 2, keys(true, true, true, true), ['key_f1', 'key_f2', 'key_f3', 'key_f4']],
    [2, 1, keys(), ['key_f1', 'key_f2']],
    // parking with a type other than 1
    [2, 3, keys(false), ['key_f1']],
    [5, 3, keys(undefined), ['key_f1']],
    [2, 3, keys(true), []],
    // other combinations
    [1, 3, keys(false), []],
    [3, 2, keys(false, false, false, false), []],
    [undefined, 1, keys(false, false), []],
  ])('type %s, setting %s, keys %j: %j', (type, setting, k, expected) => {
    expect(open(type, setting, k)).toEqual(expected);
  });

  it.each([
    ['0', ['key_f1']],
    ['1', []],
    ['2', ['key_f1']],
  ] as const)('parking state %s', (parking, expected) => {
    expect(open(2, 3, keys(false), parking)).toEqual(expected);
  });
});

describe('punch step', () => {
  const base = { zones: [{ id: 1 }], enterLoc: { coords: {} }, cameraAccess: 1, faceRecognition: 1, visualFaces: [{ template_ex_picture: 'x' }] };
  it.each([
    ['zones without an entry', { enterLoc: {} }, 'outOfZone'],
    ['zones without an entry and no camera', { enterLoc: {}, cameraAccess: 0 }, 'outOfZone'],
    ['camera 0', { cameraAccess: 0 }, 'sendWithoutPhoto'],
    ['no zones, camera 0', { zones: [], cameraAccess: 0 }, 'sendWithoutPhoto'],
    ['camera and face without references', { visualFaces: [] }, 'imageNotFound'],
    ['camera and face with references missing', { visualFaces: undefined, zones: undefined }, 'imageNotFound'],
    ['no zones, camera 1', { zones: [] }, 'openCamera'],
    ['no zones, camera 2', { zones: [], cameraAccess: 2 }, 'nothing'],
    ['zones with an entry', {}, 'zoneTest'],
    ['face 0 without references', { faceRecognition: 0, visualFaces: [] }, 'zoneTest'],
  ])('%s', (_, over, step) => {
    expect(litePunchStep({ ...base, ...over })).toBe(step);
  });
});

describe('zone test', () => {
  const at = { latitude: 29.3085, longitude: 47.9333 };
  const z = (id: number, over: object = {}) => ({ id, zone_name: `Z${id}`, zone_latitude: '29.3085', zone_longitude: 47.9333, zone_radius: '0.2', is_active: 1, ...over });
  it('takes the last active zone holding the fix', () => {
    expect(liteZoneHit([z(1), z(2), z(3, { is_active: 0 })], at)?.id).toBe(2);
  });
  it('a fix exactly on the circle, in an inactive zone or in an unreadable zone opens nothing', () => {
    const north200 = { latitude: at.latitude + 0.2 / 111.19492664455873, longitude: at.longitude };
    expect(liteZoneHit([z(1, { zone_radius: 0.2 })], north200)).toBeUndefined();
    expect(liteZoneHit([z(1, { is_active: 0 }), z(2, { zone_latitude: 'x' }), null], at)).toBeUndefined();
  });
});

describe('punch body', () => {
  const now = new Date(2026, 4, 3, 8, 5, 9);
  it('a punch-in with a photo, a key and a zone', () => {
    expect(
      litePunchBody({ kind: 'punchIn', coords: { latitude: 29.1, longitude: 47.2 }, key: 'key_f3', zoneEntry: '12$Branch', photo: { uri: 'file:///c/p.PNG', base64: 'QUJD' }, now }),
    ).toEqual({
      checkin_media: 'data:image/png;base64,QUJD',
      checkin_coordinates: '29.1,47.2',
      checkin_time: '2026-05-03 08:05:09',
      checkin_key: 'f3',
      checkin_zone_id: '12',
    });
  });
  it.each([
    ['punchIn', 'checkin_key', 'f1'],
    ['punchOut', 'checkout_key', 'f2'],
  ] as const)('a %s without a key sends %s %s, no photo and an empty zone', (kind, field, value) => {
    const body = litePunchBody({ kind, coords: { latitude: 1, longitude: 2 }, zoneEntry: '', now });
    expect(body[field]).toBe(value);
    expect(Object.keys(body).some((k) => k.endsWith('_media'))).toBe(false);
    expect(body[field.replace('_key', '_zone_id')]).toBe('');
  });
  it('marks the punch key after a success, and nothing without a key', () => {
    const k = { key_f1: true, key_f2: false, key_f3: false, key_f4: false };
    expect(keysAfterPunch(k, 'key_f2')).toEqual({ ...k, key_f2: true });
    expect(keysAfterPunch(k, '')).toEqual(k);
  });
});

describe('parking wait', () => {
  it('lasts exactly 5 minutes', () => {
    const start = new Date('2026-05-03T08:00:00.000Z');
    const end = parkingEndFrom(start);
    expect(end).toBe('2026-05-03T08:05:00.000Z');
    expect(isParkingOver(end, new Date('2026-05-03T08:04:59.999Z'))).toBe(false);
    expect(isParkingOver(end, new Date('2026-05-03T08:05:00.000Z'))).toBe(true);
  });
  it('an unreadable end counts as over', () => {
    expect(isParkingOver('soon', new Date())).toBe(true);
    expect(isParkingOver(undefined, new Date())).toBe(true);
  });
});
