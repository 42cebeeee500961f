import { OFFICE_BEACON, simulatedDevice, toScannedDevices } from '../../platform';
import { beaconPermissionRequest, formatMacAddress, formateMacAddressNumber, isCanonicalMac, matchAssignedBeacon } from './beaconUtils';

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
