/*
 * Exercises the presence-proof facilities through the platform index, with simulatedDevice
 * standing for the hardware. Each test arranges the device's state, calls a facility as the app
 * would, and compares the Outcome or the events delivered. Where a call waits for the outside
 * world, such as an NFC tag or a timeout, the test starts it first, makes the event happen and
 * only then awaits the result.
 */
import {
  cancelNfcTechnologyRequest,
  connectToProtectedSsid,
  deleteFile,
  downloadToCache,
  getConnectedWifi,
  getNfcTag,
  getPositionFix,
  OFFICE_BEACON,
  readFileAsBase64,
  requestNfcTechnology,
  simulatedDevice,
  startBeaconRanging,
  startDeviceScan,
  startGeofencing,
  startNfc,
  subscribeGeofenceCrossings,
  type GeofenceCrossing,
} from '.';

/**
 * The timeout test advances its clock by exactly this timeoutMs, so change both together.
 */
const request = { highAccuracy: true, timeoutMs: 5000, maximumAgeMs: 10000 };

describe('position fix', () => {
  beforeEach(() => {
    simulatedDevice.state.permissions.location = 'granted';
  });

  it('answers the position with its accuracy and the mocked flag', async () => {
    simulatedDevice.setPosition({ latitude: 29.1, longitude: 48.2, accuracy: 7 }, true);
    const fix = await getPositionFix(request);
    expect(fix).toMatchObject({ ok: true, value: { coords: { latitude: 29.1, longitude: 48.2, accuracy: 7 }, mocked: true } });
  });

  // Each arrangement is a function so that it runs inside the test, after beforeEach has granted
  // the permission; the first row then overrides that grant.
  it.each([
    ['no permission', () => (simulatedDevice.state.permissions.location = 'denied'), 'Location permission not granted'],
    ['services off', () => simulatedDevice.setLocationServices(false), 'Location services are switched off'],
    ['no position', () => simulatedDevice.setPosition(null), 'No position found'],
    ['provider failure', () => simulatedDevice.fail('location.fix'), 'Location provider failed'],
  ])('fails with %s', async (_case, arrange, error) => {
    arrange();
    expect(await getPositionFix(request)).toEqual({ ok: false, error });
  });

  it('times out', async () => {
    // Fake timers must be in place before the request starts, or its timeout would be set on the
    // real clock and advancing would not reach it.
    jest.useFakeTimers();
    simulatedDevice.fail('location.timeout');
    const pending = getPositionFix(request);
    jest.advanceTimersByTime(5000);
    expect(await pending).toEqual({ ok: false, error: 'Location request timed out' });
    jest.useRealTimers();
  });
});

it('reports zone crossings as the phone moves', async () => {
  const crossings: GeofenceCrossing[] = [];
  const off = subscribeGeofenceCrossings((c) => crossings.push(c));
  // Starts outside the zone, so that the later move in is a real crossing and the expected list
  // begins with ENTER.
  simulatedDevice.moveTo('Head Office', false);
  await startGeofencing([{ identifier: '1$Head Office', latitude: 29.3759, longitude: 47.9774, radius: 150 }]);
  simulatedDevice.moveTo('Head Office');
  simulatedDevice.moveTo('Head Office', false);
  // Ends the subscription before the list is compared.
  off();
  expect(crossings).toEqual([
    { identifier: '1$Head Office', action: 'ENTER' },
    { identifier: '1$Head Office', action: 'EXIT' },
  ]);
});

it('joins a WPA network only with its password', async () => {
  expect(await connectToProtectedSsid('Kadenza-Office', 'wrong', false)).toEqual({ ok: false, error: 'Wrong password' });
  // A wrong password leaves the phone on the network it was already using.
  expect(await getConnectedWifi()).toEqual({ ok: true, value: { ssid: 'Home-Net', bssid: '12:34:56:78:9a:bc' } });
  expect((await connectToProtectedSsid('Kadenza-Office', 'office-wifi-1', false)).ok).toBe(true);
  expect(await getConnectedWifi()).toEqual({ ok: true, value: { ssid: 'Kadenza-Office', bssid: 'aa:bb:cc:dd:ee:01' } });
});

describe('NFC reader', () => {
  it('waits for a tag of the asked technology, then reads it', async () => {
    await startNfc();
    // Left pending on purpose, as the request settles only once a matching tag is presented.
    const waiting = requestNfcTechnology(['Ndef', 'NfcA']);
    // The tag lists the full Android class name while the request uses the short one. They must
    // still match, and the answer is the short name that was asked for.
    simulatedDevice.presentNfcTag({ id: '04AB', techTypes: ['android.nfc.tech.NfcA'] });
    expect(await waiting).toEqual({ ok: true, value: 'NfcA' });
    expect(await getNfcTag()).toEqual({ ok: true, value: { id: '04AB', techTypes: ['android.nfc.tech.NfcA'] } });
  });

  it('cancelling frees the reader for the next request', async () => {
    await startNfc();
    const first = requestNfcTechnology(['Ndef']);
    // Cancelling settles the pending request as a failure instead of leaving its caller waiting.
    await cancelNfcTechnologyRequest();
    expect(await first).toEqual({ ok: false, error: 'cancelled' });
    // Here the tag is presented before the request, which must still find it.
    simulatedDevice.presentNfcTag({ id: '01', techTypes: ['Ndef'] });
    expect((await requestNfcTechnology(['Ndef'])).ok).toBe(true);
  });

  it('reads junk as a failure', async () => {
    simulatedDevice.presentNfcTag('garbage');
    expect(await getNfcTag()).toEqual({ ok: false, error: 'The tag could not be read' });
  });
});

describe('Bluetooth', () => {
  // The last entry carries the wanted UUID, so ranging has to drop it for its non-numeric major;
  // the scan drops it because it has no MAC.
  const junk = [null, 42, 'x', { rssi: -50 }, { mac: '' }, { uuid: OFFICE_BEACON.uuid, major: 'one', minor: 1 }];

  it('scans devices by MAC, leaving junk entries out', async () => {
    simulatedDevice.setBeacons([...junk, OFFICE_BEACON]);
    // The first delivery resolves the promise and later ones have no effect. The start call's own
    // outcome is discarded with void.
    const seen = await new Promise((resolve) => void startDeviceScan(resolve));
    expect(seen).toEqual([{ mac: OFFICE_BEACON.mac, name: OFFICE_BEACON.name, rssi: OFFICE_BEACON.rssi }]);
  });

  it('ranges iBeacons of one proximity UUID', async () => {
    // The added beacon differs from the office one in its UUID alone, so nothing else can be what
    // filters it out.
    simulatedDevice.setBeacons([...junk, OFFICE_BEACON, { ...OFFICE_BEACON, uuid: 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0' }]);
    // Asked in lower case to show that letter case does not matter; the result still carries the
    // UUID as OFFICE_BEACON spells it.
    const seen = await new Promise((resolve) => void startBeaconRanging(OFFICE_BEACON.uuid.toLowerCase(), resolve));
    expect(seen).toEqual([{ uuid: OFFICE_BEACON.uuid, major: 1, minor: 1, proximity: 'near', distance: 1.2, rssi: -62 }]);
  });

  it('does not scan while powered off', async () => {
    simulatedDevice.setBluetoothState('POWERED_OFF');
    expect(await startDeviceScan(() => undefined)).toEqual({ ok: false, error: 'Bluetooth is not powered on' });
  });
});

describe('download into the cache', () => {
  it('keeps the file under the app\'s name until deleted', async () => {
    simulatedDevice.downloader = async () => ({ status: 200, base64: 'AAEC' });
    // The address contains a parent step, yet the cache path comes from the second argument alone.
    const uri = await downloadToCache('https://photos.example/a/../b.jpg', 'face-1.jpg');
    expect(uri).toEqual({ ok: true, value: 'file:///simulated/cache/face-1.jpg' });
    expect(await readFileAsBase64('file:///simulated/cache/face-1.jpg')).toEqual({ ok: true, value: 'AAEC' });
    await deleteFile('file:///simulated/cache/face-1.jpg');
    expect(simulatedDevice.state.cache).toEqual({});
  });

  // A name with a path separator could point outside the cache folder, and an empty one names no
  // file.
  it.each(['../x.jpg', 'a/b.jpg', ''])('refuses the cache name %p', async (name) => {
    expect(await downloadToCache('https://photos.example/x.jpg', name)).toEqual({ ok: false, error: 'Invalid cache file name' });
  });

  it('reports a failing status', async () => {
    // The downloader resolves normally even for 404, so the status itself must be checked, and
    // nothing may be left in the cache.
    simulatedDevice.downloader = async () => ({ status: 404, base64: '' });
    expect(await downloadToCache('https://photos.example/x.jpg', 'x.jpg')).toEqual({ ok: false, error: 'Download failed with status 404' });
    expect(simulatedDevice.state.cache).toEqual({});
  });
});
