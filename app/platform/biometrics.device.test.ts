import * as Biometrics from '@sbaiahmed1/react-native-biometrics';
import { Platform } from 'react-native';

import { BIOMETRIC_KEY_ALIAS, biometricKeysExist, createBiometricKeys, createBiometricSignature, getBiometricSensor } from './biometrics';

jest.mock('@sbaiahmed1/react-native-biometrics', () => ({
  isSensorAvailable: jest.fn(),
  getKeyAttributes: jest.fn(),
  createKeys: jest.fn(),
  signWithOptions: jest.fn(),
}));
const mocked = jest.mocked(Biometrics);
const request = { promptMessage: 'Sign in', payload: '1700000000some-device', allowDeviceCredentials: false };
// Each platform's own codes for a prompt the user or the system closed.
const cancelCodes = Platform.OS === 'android' ? ['USER_CANCELED', 'SYSTEM_CANCELED'] : ['USER_CANCEL', 'SYSTEM_CANCEL', 'USER_FALLBACK'];

describe(`key-pair biometrics on ${Platform.OS}`, () => {
  beforeEach(() => jest.resetAllMocks());

  it.each([
    [{ available: true, biometryType: 'TouchID' }, 'TouchID'],
    [{ available: true, biometryType: 'FaceID' }, 'FaceID'],
    [{ available: true, biometryType: 'Biometrics' }, 'Biometrics'],
    [{ available: false, biometryType: 'Biometrics', errorCode: 'BIOMETRY_NOT_ENROLLED' }, null],
    [{ available: true, biometryType: 'None' }, null],
    [{ available: true, biometryType: 'Unknown' }, null],
  ])('reads the sensor %o as %s', async (info, expected) => {
    mocked.isSensorAvailable.mockResolvedValue({ isDeviceSecure: true, ...info } as Biometrics.BiometricSensorInfo);
    expect(await getBiometricSensor()).toEqual({ ok: true, value: expected });
  });

  it('fails when the sensor query throws', async () => {
    mocked.isSensorAvailable.mockRejectedValue(new Error('activity missing'));
    expect(await getBiometricSensor()).toEqual({ ok: false, error: 'activity missing' });
  });

  it('keeps one RSA key pair in the keystore under the app alias', async () => {
    mocked.getKeyAttributes.mockResolvedValueOnce({ exists: false }).mockResolvedValueOnce({ exists: true });
    expect(await biometricKeysExist()).toEqual({ ok: true, value: false });
    expect(await biometricKeysExist()).toEqual({ ok: true, value: true });
    mocked.createKeys.mockResolvedValueOnce({ publicKey: 'MIIBIjAN' }).mockResolvedValueOnce({ publicKey: '' }).mockRejectedValueOnce(new Error('KeyStore unavailable'));
    expect(await createBiometricKeys()).toEqual({ ok: true, value: { publicKey: 'MIIBIjAN' } });
    expect(mocked.createKeys).toHaveBeenCalledWith(BIOMETRIC_KEY_ALIAS, 'rsa2048');
    expect(await createBiometricKeys()).toEqual({ ok: false, error: 'key pair could not be created' });
    expect(await createBiometricKeys()).toEqual({ ok: false, error: 'KeyStore unavailable' });
  });

  it('signs the text behind the prompt; device credentials only where the caller allows them (Android)', async () => {
    mocked.signWithOptions.mockResolvedValue({ success: true, signature: 'c2ln' });
    expect(await createBiometricSignature(request)).toEqual({ ok: true, value: { success: true, signature: 'c2ln' } });
    await createBiometricSignature({ ...request, allowDeviceCredentials: true });
    const [first, second] = mocked.signWithOptions.mock.calls.map((c) => c[0]);
    expect(first).toMatchObject({ keyAlias: BIOMETRIC_KEY_ALIAS, data: request.payload, promptTitle: 'Sign in' });
    expect([first?.disableDeviceFallback, second?.disableDeviceFallback]).toEqual(Platform.OS === 'android' ? [true, false] : [undefined, undefined]);
  });

  it("tells a cancelled prompt from a refused one, in the platform's codes", async () => {
    for (const errorCode of cancelCodes) {
      mocked.signWithOptions.mockResolvedValueOnce({ success: false, error: 'closed', errorCode });
      expect(await createBiometricSignature(request)).toEqual({ ok: true, value: { success: false, cancelled: true, error: 'closed' } });
    }
    mocked.signWithOptions.mockResolvedValueOnce({ success: false, errorCode: 'BIOMETRIC_LOCKOUT' });
    expect(await createBiometricSignature(request)).toEqual({ ok: true, value: { success: false, cancelled: false, error: 'Authentication failed' } });
  });

  it('fails when the prompt breaks or answers success without a signature', async () => {
    mocked.signWithOptions.mockRejectedValueOnce(new Error('Key not found')).mockResolvedValueOnce({ success: true });
    expect(await createBiometricSignature(request)).toEqual({ ok: false, error: 'Key not found' });
    expect(await createBiometricSignature(request)).toEqual({ ok: false, error: 'the prompt gave no signature' });
  });
});
