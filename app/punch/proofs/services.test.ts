import * as alerts from '../../ui/alerts/alertHost';
import { i18n, tr } from '../../locales';
import { OFFICE_TAG, simulatedDevice } from '../../platform';
import { AuthorizationType } from '../../ui';
import { handleSetAuthType } from './handleSetAuthType';
import { checkLocationPermission, hasLocationPermission } from './locationPermission';
import { NFCInit, isAssignedTag, nfcScanFailureText, readNFCTag, starNFCManager } from './nfcUtils';

const t: Parameters<typeof handleSetAuthType>[0]['t'] = (key, options) => i18n.t(key, options);
let shown: jest.SpyInstance;
beforeEach(() => {
  shown = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
const alerted = () => shown.mock.calls.map(([a]) => a.message);

describe('NFC', () => {
  it('without NFC warns and answers false', async () => {
    simulatedDevice.state.nfc.supported = false;
    expect(await NFCInit(t)).toBe(false);
    expect(alerted()).toEqual(['No NFC assigned to your account, Please contact Administrator.']);
  });

  it('with NFC switched off starts the reader, opens the NFC settings and answers true', async () => {
    simulatedDevice.state.nfc.enabled = false;
    expect(await NFCInit(t)).toBe(true);
    expect(simulatedDevice.state.nfc.started).toBe(true);
    expect(simulatedDevice.state.openedUrls).toEqual(['settings:nfc']);
  });

  it('reads the presented tag; its id is compared without regard to case', async () => {
    await starNFCManager();
    simulatedDevice.presentNfcTag(OFFICE_TAG);
    const tag = await readNFCTag();
    expect(tag).toEqual(OFFICE_TAG);
    expect(isAssignedTag(tag as typeof OFFICE_TAG, [{ nfc_code: null }, { nfc_code: '04a224b2c35e80' }])).toBe(true);
    expect(isAssignedTag(tag as typeof OFFICE_TAG, [{ nfc_code: '04A224B2C35E81' }])).toBe(false);
  });

  it.each([
    ['a tag without id', { techTypes: ['Ndef'] }, tr('proofs.nfcNoId')],
    ['something that is not a tag', 'garbage', 'The tag could not be read'],
  ])('answers a message for %s, and frees the reader', async (_case, tag, message) => {
    await starNFCManager();
    simulatedDevice.presentNfcTag(tag);
    expect(await readNFCTag()).toEqual({ message });
    simulatedDevice.presentNfcTag(OFFICE_TAG);
    expect(await readNFCTag()).toEqual(OFFICE_TAG);
  });

  it.each([
    ['a message with its full stop', { message: 'The tag was lost. Try again.' }, 'We face issue while scanning The tag was lost. Try again. Please try again.'],
    ['a message without one', { message: 'The NFC reader is not started' }, 'We face issue while scanning The NFC reader is not started. Please try again.'],
    ['a tag without id', { techTypes: ['Ndef'] }, 'We face issue while scanning . Please try again.'],
  ])('the alert of a failed read, %s, ends in one full stop each', (_case, read, text) => {
    expect(nfcScanFailureText(read)).toBe(text);
  });

  it('answers the failure when the reader was never started', async () => {
    expect(await readNFCTag()).toEqual({ message: 'The NFC reader is not started' });
  });
});

describe('method tiles', () => {
  const tile = (name: string) => AuthorizationType.find((a) => t(a.name, { lng: 'en' }) === name)!;
  const choose = async (name: string, userData: object, selected = 'GPS', zones: unknown[] | null = []) => {
    const chosen: string[] = [];
    await handleSetAuthType({ item: tile(name), t, userData, AuthorizationMethod: selected, zones, setAuthorizationMethod: (m) => chosen.push(m) });
    return chosen;
  };

  it('Wi-Fi assigned while on mobile data only: warns, and Wi-Fi still becomes the method', async () => {
    simulatedDevice.setConnectedWifi(null);
    expect(await choose('WIFI', { wifi: [{ ssid: 'Kadenza-Office' }] })).toEqual(['WIFI']);
    expect(alerted()).toEqual(['Need to enable Wi-Fi for using Wi-Fi Authorization.']);
  });

  it.each([
    ['WIFI', { wifi: null }, 'No Wi-Fi assigned to your account, Please contact Administrator.'],
    ['BEACON', { becons: null }, 'No Beacon assigned to your account, Please contact Administrator.'],
    ['QR', { qr: null }, 'No QR code assigned to your account. Please contact Administrator.'],
  ])('%s with no list assigned warns', async (name, userData, message) => {
    expect(await choose(name, userData)).toEqual([name]);
    expect(alerted()).toEqual([message]);
  });

  it('an empty list passes', async () => {
    expect(await choose('QR', { qr: [] })).toEqual(['QR']);
    expect(await choose('BEACON', { becons: [] })).toEqual(['BEACON']);
    expect(alerted()).toEqual([]);
  });

  it('GPS with no zones warns only when GPS was already chosen', async () => {
    expect(await choose('GPS', {}, 'WIFI', null)).toEqual(['GPS']);
    expect(alerted()).toEqual([]);
    expect(await choose('GPS', {}, 'GPS', null)).toEqual(['GPS']);
    expect(alerted()).toEqual(['No Zones assigned to your account. Please contact Administrator.']);
  });

  it('NFC without NFC warns through the reader check', async () => {
    simulatedDevice.state.nfc.supported = false;
    expect(await choose('NFC', {})).toEqual(['NFC']);
    expect(alerted()).toEqual(['No NFC assigned to your account, Please contact Administrator.']);
  });
});

describe('location permission', () => {
  it.each([
    ['granted already', 'granted', 'denied', true],
    ['granted when asked', 'undetermined', 'granted', true],
    ['denied when asked', 'undetermined', 'denied', false],
    ['denied for good', 'denied', 'denied', false],
  ] as const)('Android: %s', async (_case, before, answer, result) => {
    simulatedDevice.state.permissions.location = before;
    simulatedDevice.state.permissionAnswers.location = answer;
    expect(await hasLocationPermission()).toBe(result);
  });

  it('Android: approximate location only is refused with its own message, and asked again at the next punch', async () => {
    simulatedDevice.state.permissions.location = 'undetermined';
    simulatedDevice.fail('location.precise');
    expect(await hasLocationPermission()).toBe(false);
    expect(shown.mock.calls.map(([a]) => [a.title, a.message])).toEqual([[tr('proofs.approximateLocation'), tr('proofs.approximateLocationMessage')]]);
    simulatedDevice.clearFault('location.precise');
    expect(await hasLocationPermission()).toBe(true);
  });

  it('Android below level 23 needs no permission', async () => {
    Object.assign(simulatedDevice.state, { androidApiLevel: 22 });
    simulatedDevice.state.permissionAnswers.location = 'denied';
    expect(await hasLocationPermission()).toBe(true);
    expect(await checkLocationPermission()).toBe(true);
  });

  it('iOS with location services off offers the settings and answers false', async () => {
    simulatedDevice.state.os = 'ios';
    simulatedDevice.setLocationServices(false);
    expect(await hasLocationPermission()).toBe(false);
    const alert = shown.mock.calls[0]![0];
    expect(alert.title).toBe('Turn on Location Services to allow Kadenza App to determine your location.');
    expect(alert.buttons.map((b: { text: string }) => b.text)).toEqual(['Go to Settings', "Don't Use Location"]);
    alert.buttons[0].onPress();
    await new Promise((r) => setTimeout(r, 0));
    expect(simulatedDevice.state.openedUrls).toEqual(['settings:location']);
  });

  it('checkLocationPermission asks for background location on level 29 and up without changing the answer', async () => {
    simulatedDevice.state.permissions.location = 'granted';
    simulatedDevice.state.permissionAnswers.backgroundLocation = 'denied';
    expect(await checkLocationPermission()).toBe(true);
    expect(simulatedDevice.state.permissions.backgroundLocation).toBe('denied');
  });
});
