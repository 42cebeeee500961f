import { OFFICE_BEACON, simulatedDevice, toScannedDevices } from '../../platform';
import {
  beaconPermissionRequest,
  formatMacAddress,
  formateMacAddressNumber,
  isCanonicalMac,
  matchAssignedBeacon,
  matchRangedBeacon,
  watchAssignedBeacons,
  type AssignedBeacon,
} from './beaconUtils';

describe('MAC addresses', () => {
  it.each([
    ['twelve lower-case digits', 'c47c8d6a0001', 'C4:7C:8D:6A:00:01'],
    ['lower case with colons and blanks', '  c4:7c:8d:6a:00:01 ', 'C4:7C:8D:6A:00:01'],
    ['digits with surrounding blanks', ' c47c8d6a0001 ', 'C4:7C:8D:6A:00:01'],
    ['canonical already', 'C4:7C:8D:6A:00:01', 'C4:7C:8D:6A:00:01'],
    ['empty', '', ''],
    ['blank', '   ', ''],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['malformed, odd length', 'xyz', 'XY:Z'],
  ])('formatMacAddress of %s', (_case, input, canonical) => {
    expect(formatMacAddress(input)).toBe(canonical);
  });

  it.each([
    ['', ''],
    [undefined, undefined],
    [null, null],
    ['c47c8d6a0001', 'C4:7C:8D:6A:00:01'],
  ])('formateMacAddressNumber(%p) gives %p', (input, output) => {
    expect(formateMacAddressNumber(input)).toBe(output);
  });

  it('tells canonical addresses from malformed ones', () => {
    expect(['C4:7C:8D:6A:00:01', 'XY:Z', 'C4:7C:8D:6A:00', 'c4:7c:8d:6a:00:01'].map(isCanonicalMac)).toEqual([true, false, false, false]);
  });
});

describe('beacon match', () => {
  const assigned = [{ id: 1 }, { id: 2, mac_address: '' }, { id: 3, mac_address: 'zz' }, { id: 4, mac_address: 'c47c8d6a0001' }];

  it('finds the assigned beacon among scanned devices, past beacons without an address', () => {
    const scanned = toScannedDevices([{ mac: 'bad' }, null, { mac: 'ZZ' }, OFFICE_BEACON]);
    expect(matchAssignedBeacon(assigned, scanned)?.id).toBe(4);
  });

  it('matches nothing on junk scans or no assignments', () => {
    expect(matchAssignedBeacon(assigned, toScannedDevices([{ mac: 'zz' }, 'x', 3]))).toBeUndefined();
    expect(matchAssignedBeacon(null, toScannedDevices([OFFICE_BEACON]))).toBeUndefined();
  });
});

describe('beacons by UUID, major and minor (iOS)', () => {
  const ranged = (minor: number, uuid = OFFICE_BEACON.uuid) => ({ uuid, major: 1, minor, proximity: 'near' as const, distance: 1, rssi: -60 });
  const uuid = OFFICE_BEACON.uuid.toLowerCase();

  it.each<[string, AssignedBeacon, boolean]>([
    ['the UUID alone, in another case', { becon_value: ` ${uuid} ` }, true],
    ['UUID, major and minor', { becon_value: uuid, major: 1, minor: 2 }, true],
    ['major and minor as text', { becon_value: uuid, major: '1', minor: '2' }, true],
    ['another minor', { becon_value: uuid, major: 1, minor: 3 }, false],
    ['another major', { becon_value: uuid, major: 2 }, false],
    ['an unreadable minor', { becon_value: uuid, minor: 'two' }, false],
    ['another UUID', { becon_value: '11111111-2222-3333-4444-555555555555' }, false],
    ['a MAC address only', { mac_address: OFFICE_BEACON.mac }, false],
  ])('an assigned beacon with %s: matched %s', (_case, assigned, matched) => {
    expect(matchRangedBeacon([assigned], [ranged(2)])).toBe(matched ? assigned : undefined);
  });

  it('takes the last ranged beacon that is assigned', () => {
    const first = { becon_value: uuid, minor: 1 };
    const second = { becon_value: uuid, minor: 2 };
    expect(matchRangedBeacon([first, second], [ranged(2), ranged(9), ranged(1)])).toBe(first);
  });
});

describe('watching for the assigned beacons', () => {
  const settle = () => new Promise((r) => setTimeout(r, 10));
  // The office beacon's UUID with a MAC address the radio does not report: only iOS's way can find it.
  const byUuid = { mac_address: '00:11:22:33:44:55', becon_value: OFFICE_BEACON.uuid.toLowerCase(), major: 1, minor: 1 };
  const byMac = { mac_address: OFFICE_BEACON.mac.replace(/:/g, '').toLowerCase() };

  it.each([
    ['ios', byUuid, byUuid],
    ['ios', byMac, undefined],
    ['android', byMac, byMac],
    ['android', byUuid, undefined],
  ] as const)('on %s the beacon %o is found as %o', async (os, assigned, expected) => {
    simulatedDevice.state.os = os;
    simulatedDevice.setBluetoothState('POWERED_ON');
    simulatedDevice.setBeacons([OFFICE_BEACON]);
    const found: AssignedBeacon[] = [];
    const watch = await watchAssignedBeacons([assigned], (b) => found.push(b));
    await settle();
    if (watch.ok) watch.value();
    expect(found[0]).toBe(expected);
    expect(simulatedDevice.listenerCount('beacons')).toBe(0);
  });

  it('fails on iOS when no assigned beacon has a UUID, or when every ranging fails', async () => {
    simulatedDevice.state.os = 'ios';
    expect(await watchAssignedBeacons([byMac], () => undefined)).toEqual({ ok: false, error: 'No assigned beacon has a proximity UUID' });
    simulatedDevice.setBluetoothState('POWERED_OFF');
    expect(await watchAssignedBeacons([byUuid], () => undefined)).toEqual({ ok: false, error: 'Bluetooth is not powered on' });
  });
});

describe('beaconPermissionRequest', () => {
  it.each([
    ['android', 31, 'granted'],
    ['android', 30, 'undetermined'],
    ['ios', 0, 'undetermined'],
  ] as const)('on %s level %i the Bluetooth permission ends %s', async (os, level, status) => {
    Object.assign(simulatedDevice.state, { os, androidApiLevel: level });
    await beaconPermissionRequest();
    expect(simulatedDevice.state.permissions.bluetooth).toBe(status);
  });

  it('only warns when the request fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    simulatedDevice.fail('permissions.request');
    await expect(beaconPermissionRequest()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
