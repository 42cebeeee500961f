import { Platform } from 'react-native';

import { cancelNfcTechnologyRequest, getNfcTag, isNfcEnabled, isNfcSupported, requestNfcTechnology, startNfc } from './nfc';

const ios = Platform.OS === 'ios';
// The library's own mock of its native half (see test/device/setup.ts).
const { callNative } = jest.requireMock<{ callNative: jest.Mock<Promise<unknown>, [string, unknown[]?]> }>('react-native-nfc-manager/dist/src/NativeNfcManager');
const native = callNative;

/** What the native methods answer, or the error text they reject with. */
function nativeAnswers(answers: Record<string, unknown>, errors: Record<string, string> = {}) {
  native.mockImplementation(async (name: string) => {
    if (name in errors) throw errors[name];
    return answers[name];
  });
}

const cancelled = ios ? 'NFCError:200,Session invalidated by user' : 'cancelled';

beforeEach(() => native.mockReset());

describe(`NFC on ${Platform.OS}`, () => {
  it('tells support and starts the reader', async () => {
    nativeAnswers({ isSupported: true, isEnabled: false, start: undefined });
    expect(await isNfcSupported()).toEqual({ ok: true, value: true });
    expect(await isNfcEnabled()).toEqual({ ok: true, value: !!ios });
    expect(await startNfc()).toEqual({ ok: true, value: undefined });
  });

  it('asks for the technologies in the names the platform reads, and answers in the names asked for', async () => {
    nativeAnswers({ requestTechnology: ios ? 'mifare' : 'NfcA', hasTagEventRegistration: true });
    expect(await requestNfcTechnology(['Ndef', 'NfcA'])).toEqual({ ok: true, value: 'NfcA' });
    const request = native.mock.calls.find(([name]) => name === 'requestTechnology');
    expect(request?.[1]?.[0]).toEqual(ios ? ['mifare'] : ['Ndef', 'NfcA']);
  });

  it('reads the tag with its serial, technologies and NDEF records', async () => {
    const record = { tnf: 1, type: [0x54], payload: [0x02, 0x65, 0x6e, 0x48, 0x69] };
    nativeAnswers({ getTag: ios ? { id: '04A224B2C35E80', tech: 'mifare', ndefMessage: [record] } : { id: '04A224B2C35E80', techTypes: ['android.nfc.tech.NfcA', 'android.nfc.tech.Ndef'], ndefMessage: [record] } });
    expect(await getNfcTag()).toEqual({
      ok: true,
      value: { id: '04A224B2C35E80', techTypes: ios ? ['mifare'] : ['android.nfc.tech.NfcA', 'android.nfc.tech.Ndef'], ndefMessage: [record] },
    });
  });

  it('gives a tag without a serial, and no tag, as they are', async () => {
    native.mockResolvedValueOnce({ techTypes: ['android.nfc.tech.NfcA'] }).mockResolvedValueOnce(null);
    expect(await getNfcTag()).toEqual({ ok: true, value: { techTypes: ['android.nfc.tech.NfcA'] } });
    expect(await getNfcTag()).toEqual({ ok: true, value: null });
  });

  it('fails a wait that is cancelled, and a tag that is lost', async () => {
    nativeAnswers({ hasTagEventRegistration: true }, { requestTechnology: cancelled, getTag: ios ? 'NFCError:100,Tag connection lost' : 'Tag was lost' });
    expect(await requestNfcTechnology(['Ndef', 'NfcA'])).toEqual({ ok: false, error: 'cancelled' });
    expect(await getNfcTag()).toEqual({ ok: false, error: 'Tag was lost' });
  });

  it('releases the reader without failing when nothing waits', async () => {
    nativeAnswers({}, { cancelTechnologyRequest: 'no tech request available' });
    expect(await cancelNfcTechnologyRequest()).toEqual({ ok: true, value: undefined });
  });
});

(ios ? describe : describe.skip)('NFC technologies iOS cannot read', () => {
  it('fails at once for technologies without an iOS reader', async () => {
    expect(await requestNfcTechnology(['NfcB', 'NfcF'])).toEqual({ ok: false, error: 'iOS cannot read NfcB, NfcF tags' });
    expect(native).not.toHaveBeenCalled();
  });

  it('reads NFC-V tags as ISO 15693 and an NDEF-only request in an NDEF session', async () => {
    nativeAnswers({ requestTechnology: 'iso15693' });
    expect(await requestNfcTechnology(['NfcV'])).toEqual({ ok: true, value: 'NfcV' });
    nativeAnswers({ requestTechnology: 'Ndef' });
    expect(await requestNfcTechnology(['Ndef'])).toEqual({ ok: true, value: 'Ndef' });
  });
});
