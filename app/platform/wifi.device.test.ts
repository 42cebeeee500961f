import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { nativeRejection, wifiManager } from '../../test/device/fakes/wifiManager';
import { connectToProtectedSsid, getConnectedWifi, loadWifiList, reScanAndLoadWifiList, subscribeWifi } from './wifi';

const ios = Platform.OS === 'ios';
const onWifi = (ssid: string | null, bssid: string | null) =>
  ({ type: 'wifi', isConnected: true, isInternetReachable: true, details: { ssid, bssid, strength: 80, ipAddress: '10.0.0.5', subnet: '255.255.255.0', frequency: 2412, linkSpeed: 72, rxLinkSpeed: 72, txLinkSpeed: 72, isConnectionExpensive: false } }) as const;
const fetchOnce = (state: unknown) => jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state as Awaited<ReturnType<typeof NetInfo.fetch>>);
const network = { SSID: 'KADENZA-HQ', BSSID: 'a4:2b:b0:11:22:33', capabilities: '[WPA2-PSK-CCMP][ESS]', frequency: 5180, level: -48, timestamp: 1 };

beforeEach(() => jest.clearAllMocks());

describe(`Wi-Fi on ${Platform.OS}`, () => {
  it('reads the connected network, asking iOS for its name and access point', async () => {
    fetchOnce(onWifi('KADENZA-HQ', 'a4:2b:b0:11:22:33'));
    expect(await getConnectedWifi()).toEqual({ ok: true, value: { ssid: 'KADENZA-HQ', bssid: 'a4:2b:b0:11:22:33' } });
    expect(NetInfo.configure).toHaveBeenCalledWith({ shouldFetchWiFiSSID: true });
    fetchOnce({ type: 'cellular', isConnected: true, details: {} });
    expect(await getConnectedWifi()).toEqual({ ok: true, value: null });
  });

  // Each hidden value paired with a readable other, so that the one under test decides.
  it.each([
    ['Android without location access', '<unknown ssid>', '02:00:00:00:00:00'],
    ['iOS without the entitlement or location access', null, null],
    ["Android's hidden name beside an access point", '<unknown ssid>', 'a4:2b:b0:11:22:33'],
    ["iOS's blank name beside an access point", '', 'a4:2b:b0:11:22:33'],
    ['no name beside an access point', null, 'a4:2b:b0:11:22:33'],
    ["Android's placeholder access point beside a name", 'KADENZA-HQ', '02:00:00:00:00:00'],
    ['no access point beside a name', 'KADENZA-HQ', null],
  ])('fails rather than answer a blank network for %s', async (_case, ssid, bssid) => {
    fetchOnce(onWifi(ssid, bssid));
    expect(await getConnectedWifi()).toEqual({ ok: false, error: 'The Wi-Fi network cannot be read: the app needs location access, with location services on' });
  });

  it('follows the network, an unreadable one as none', () => {
    let emit: (s: unknown) => void = () => undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((l) => {
      emit = l as (s: unknown) => void;
      return () => undefined;
    });
    const seen: unknown[] = [];
    subscribeWifi((w) => seen.push(w));
    emit(onWifi('KADENZA-HQ', 'a4:2b:b0:11:22:33'));
    emit(onWifi('<unknown ssid>', '02:00:00:00:00:00'));
    expect(seen).toEqual([{ ssid: 'KADENZA-HQ', bssid: 'a4:2b:b0:11:22:33' }, null]);
  });

  it('joins a WPA network, and names why a join failed', async () => {
    wifiManager.connectToProtectedSSID.mockResolvedValueOnce(undefined).mockRejectedValueOnce(nativeRejection('didNotFindNetwork')).mockRejectedValueOnce(new Error('Radio busy'));
    expect(await connectToProtectedSsid('KADENZA-HQ', 'secret', false)).toEqual({ ok: true, value: undefined });
    expect(wifiManager.connectToProtectedSSID).toHaveBeenCalledWith('KADENZA-HQ', 'secret', false, false);
    expect(await connectToProtectedSsid('KADENZA-HQ', 'secret', false)).toEqual({ ok: false, error: 'The network is not in range' });
    expect(await connectToProtectedSsid('KADENZA-HQ', 'secret', false)).toEqual({ ok: false, error: 'Radio busy' });
  });
});

(ios ? describe : describe.skip)('Wi-Fi scan list on iOS', () => {
  it('says iOS has none, without asking', async () => {
    expect(await loadWifiList()).toEqual({ ok: false, error: 'iOS gives no Wi-Fi scan list' });
    expect(await reScanAndLoadWifiList()).toEqual({ ok: false, error: 'iOS gives no Wi-Fi scan list' });
    expect(wifiManager.loadWifiList).not.toHaveBeenCalled();
  });
});

(ios ? describe.skip : describe)('Wi-Fi scan list on Android', () => {
  it('lists the scanned networks, leaving out entries that are not networks', async () => {
    wifiManager.loadWifiList.mockResolvedValueOnce([network, { SSID: 'no access point' }, null]);
    expect(await loadWifiList()).toEqual({ ok: true, value: [{ SSID: 'KADENZA-HQ', BSSID: 'a4:2b:b0:11:22:33', capabilities: '[WPA2-PSK-CCMP][ESS]', frequency: 5180, level: -48 }] });
  });

  it.each([
    ['locationPermissionMissing', 'The app needs location access to use Wi-Fi'],
    ['locationServicesOff', 'Location services are switched off'],
  ])('fails a scan with %s', async (code, error) => {
    wifiManager.reScanAndLoadWifiList.mockRejectedValueOnce(nativeRejection(code));
    expect(await reScanAndLoadWifiList()).toEqual({ ok: false, error });
  });
});
