import { Platform } from 'react-native';
import { ScanMode } from 'react-native-ble-plx';

import { beaconRangingNative } from '../../test/device/fakes/beaconRanging';
import { blePlx, iBeaconData, nativeError } from '../../test/device/fakes/blePlx';
import { expoLocation } from '../../test/device/fakes/expoLocation';
import { BEACON_GONE_MS, startBeaconSdkScan, type SdkBeacon } from './beaconSdk';
import { getBluetoothState, startBeaconRanging, startDeviceScan, subscribeBluetoothState } from './bluetooth';
import type { RangedBeacon, ScannedDevice } from './proofTypes';

const OFFICE = 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0';
const android = Platform.OS === 'android';
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => blePlx.reset());

describe(`Bluetooth on ${Platform.OS}`, () => {
  it.each([
    ['PoweredOn', 'POWERED_ON'],
    ['PoweredOff', 'POWERED_OFF'],
    ['Unauthorized', 'UNAUTHORIZED'],
    ['Unsupported', 'UNSUPPORTED'],
  ] as const)('reads the radio state %s as %s, and follows its changes', async (native, state) => {
    blePlx.state = native;
    expect(await getBluetoothState()).toEqual({ ok: true, value: state });
    const seen: string[] = [];
    const off = subscribeBluetoothState((s) => seen.push(s));
    blePlx.setState('Resetting');
    off();
    blePlx.setState('PoweredOn');
    expect(seen).toEqual(['RESETTING']);
  });

  it('scans devices by id and reports each new one with the ones before it, until stopped', async () => {
    const reports: ScannedDevice[][] = [];
    const scan = await startDeviceScan((d) => reports.push(d));
    if (!scan.ok) throw new Error(scan.error);
    // Someone waits on the scan: Android's low-latency mode (iOS ignores the mode).
    expect(blePlx.scanOptions).toEqual({ allowDuplicates: true, scanMode: ScanMode.LowLatency });
    blePlx.advertise({ id: 'C4:7C:8D:6A:11:02', name: 'Gate', rssi: -60 });
    blePlx.advertise({ id: 'C4:7C:8D:6A:11:02', name: 'Gate', rssi: -61 });
    blePlx.advertise({ id: 'F0:1D:2E:3C:4B:5A', name: null, localName: 'Desk', rssi: -70 });
    scan.value();
    await flush();
    blePlx.advertise({ id: 'AA:BB:CC:DD:EE:FF' });
    expect(reports).toEqual([
      [{ mac: 'C4:7C:8D:6A:11:02', name: 'Gate', rssi: -60 }],
      [
        { mac: 'C4:7C:8D:6A:11:02', name: 'Gate', rssi: -61 },
        { mac: 'F0:1D:2E:3C:4B:5A', name: 'Desk', rssi: -70 },
      ],
    ]);
    expect(blePlx.scanning).toBe(false);
  });

  it.each([
    ['the radio is off', () => (blePlx.state = 'PoweredOff'), 'Bluetooth is not powered on'],
    ['the scan is refused', () => (blePlx.refuseScan = nativeError(600)), 'Cannot start scanning operation'],
    ['access is refused', () => (blePlx.refuseScan = nativeError(101)), 'Device is not authorized to use BluetoothLE'],
  ])('fails to scan when %s', async (_case, arrange, error) => {
    arrange();
    expect(await startDeviceScan(() => undefined)).toEqual({ ok: false, error });
  });

  it('ends the reports when the scan fails on the way', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reports: ScannedDevice[][] = [];
    const scan = await startDeviceScan((d) => reports.push(d));
    expect(scan.ok).toBe(true);
    blePlx.failScan(nativeError(102));
    blePlx.advertise({ id: 'C4:7C:8D:6A:11:02' });
    expect(reports).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Bluetooth scan stopped:', 'BluetoothLE is powered off');
    warn.mockRestore();
  });
});

(android ? describe : describe.skip)('iBeacons from the advertisements (Android)', () => {
  it('ranges the beacons of the UUID, with distance from the signal, and leaves others out', async () => {
    const rounds: RangedBeacon[][] = [];
    const ranging = await startBeaconRanging(OFFICE.toLowerCase(), (b) => rounds.push(b));
    if (!ranging.ok) throw new Error(ranging.error);
    blePlx.advertise({ id: 'C4:7C:8D:6A:11:02', rssi: -59, manufacturerData: iBeaconData(OFFICE, 1, 7) });
    blePlx.advertise({ id: 'C4:7C:8D:6A:11:03', rssi: -80, manufacturerData: iBeaconData('11111111-2222-3333-4444-555555555555', 1, 1) });
    blePlx.advertise({ id: 'C4:7C:8D:6A:11:04', rssi: -75, manufacturerData: btoa('\x06\x00\x01\x09') });
    ranging.value();
    expect(rounds.at(-1)).toEqual([{ uuid: OFFICE, major: 1, minor: 7, proximity: 'near', distance: expect.closeTo(1.0, 1), rssi: -59 }]);
  });

  it('reports every beacon in range and each one that is no longer heard', async () => {
    jest.useFakeTimers();
    const updates: SdkBeacon[][] = [];
    const gone: SdkBeacon[] = [];
    const scan = await startBeaconSdkScan({ onUpdate: (b) => updates.push(b), onDisappear: (b) => gone.push(b) });
    if (!scan.ok) throw new Error(scan.error);
    blePlx.advertise({ id: 'C4:7C:8D:6A:11:02', name: 'Lobby', rssi: -40, manufacturerData: iBeaconData(OFFICE, 1, 7) });
    expect(updates.at(-1)).toEqual([{ uuid: OFFICE, name: 'Lobby', proximity: 'immediate', accuracy: expect.any(Number), firmwareVersion: null }]);
    jest.advanceTimersByTime(BEACON_GONE_MS * 2);
    expect(gone.map((b) => b.uuid)).toEqual([OFFICE]);
    expect(updates.at(-1)).toEqual([]);
    scan.value();
    jest.useRealTimers();
  });
});

(android ? describe.skip : describe)('iBeacon ranging with Core Location (iOS)', () => {
  const beacon = (minor: number, distance: number, rssi: number) => ({ uuid: OFFICE, major: 1, minor, proximity: 'near' as const, distance, rssi });

  beforeEach(() => {
    beaconRangingNative.reset();
    expoLocation.reset();
  });

  it('asks for location permission before ranging, and refuses to range without it', async () => {
    expoLocation.foreground = 'undetermined';
    const ranging = await startBeaconRanging(OFFICE, () => undefined);
    expect(ranging.ok).toBe(true);
    expect(expoLocation.calls).toEqual(['requestForeground']);
    expect([...beaconRangingNative.ranging]).toEqual([OFFICE]);
    if (ranging.ok) ranging.value();

    expoLocation.foreground = 'undetermined';
    expoLocation.answer = 'denied';
    expect(await startBeaconRanging(OFFICE, () => undefined)).toEqual({ ok: false, error: 'Location permission not granted' });
    expect(beaconRangingNative.ranging.size).toBe(0);
  });

  it('passes on that approximate location ranges nothing', async () => {
    expoLocation.answer = 'approximate';
    const errors: string[] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await startBeaconRanging(OFFICE, () => undefined, (m) => errors.push(m))).ok).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(errors).toEqual(['Precise location is off, so beacons cannot be ranged']);
    warn.mockRestore();
  });

  it('reports each ranging round of the UUID, unknown readings as absent, until stopped', async () => {
    const rounds: RangedBeacon[][] = [];
    const ranging = await startBeaconRanging(OFFICE.toLowerCase(), (b) => rounds.push(b));
    if (!ranging.ok) throw new Error(ranging.error);
    expect([...beaconRangingNative.ranging]).toEqual([OFFICE]);
    beaconRangingNative.round(OFFICE, [beacon(7, 1.2, -61), beacon(8, -1, 0)]);
    beaconRangingNative.round('11111111-2222-3333-4444-555555555555', [beacon(9, 1, -50)]);
    ranging.value();
    beaconRangingNative.round(OFFICE, [beacon(7, 1.2, -61)]);
    expect(rounds).toEqual([
      [
        { uuid: OFFICE, major: 1, minor: 7, proximity: 'near', distance: 1.2, rssi: -61 },
        { uuid: OFFICE, major: 1, minor: 8, proximity: 'near', distance: null, rssi: null },
      ],
    ]);
    expect(beaconRangingNative.ranging.size).toBe(0);
  });

  it('fails on a malformed UUID and stops when ranging fails', async () => {
    expect(await startBeaconRanging('office', () => undefined)).toEqual({ ok: false, error: 'Not a proximity UUID: OFFICE' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const errors: string[] = [];
    const ranging = await startBeaconRanging(OFFICE, () => undefined, (m) => errors.push(m));
    expect(ranging.ok).toBe(true);
    beaconRangingNative.fail(OFFICE, 'Location permission not granted');
    beaconRangingNative.fail(OFFICE, 'a second error after the stop');
    expect(beaconRangingNative.ranging.size).toBe(0);
    expect(errors).toEqual(['Location permission not granted']);
    expect(warn).toHaveBeenCalledWith('Beacon ranging stopped:', 'Location permission not granted');
    warn.mockRestore();
  });

  it('leaves the device scan to Android', async () => {
    expect(await startBeaconSdkScan({ onUpdate: () => undefined })).toEqual({ ok: false, error: 'iOS ranges beacons by their proximity UUID' });
  });
});
