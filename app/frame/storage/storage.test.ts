import AsyncStorage from '@react-native-async-storage/async-storage';

import { simulatedDevice } from '../../platform';
import { decryptData } from './cipher';
import { getDeviceSecret, resetDeviceSecretCache } from './deviceSecret';
import { getData, getPlain, removeData, storeData, storePlain } from './storage';

const SECRET_KEY = 'kadenza.deviceSecret';

beforeEach(() => {
  resetDeviceSecretCache();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('storeData and getData', () => {
  it('gives nothing for a key never written and tells a stored false apart', async () => {
    expect(await getData('fingerprintAuthFlag')).toBeUndefined();
    await storeData('fingerprintAuthFlag', false);
    expect(await getData('fingerprintAuthFlag')).toBe(false);
    await storeData('unReadMassageCount', 0);
    expect(await getData('unReadMassageCount')).toBe(0);
  });

  it('enciphers with the key name, so text moved to another key reads as absent', async () => {
    await storeData('theme', { primary_color: '#123456' });
    const raw = (await AsyncStorage.getItem('theme'))!;
    expect(decryptData(raw, 'theme')).toBe('{"primary_color":"#123456"}');
    await AsyncStorage.setItem('businessId', raw);
    expect(await getData('businessId')).toBeUndefined();
  });

  it('reads a plain key through getData as absent', async () => {
    await storePlain('userID', 'demo.user');
    expect(await getPlain('userID')).toBe('demo.user');
    expect(await getData('userID' as never)).toBeUndefined();
  });

  it.each(['isLoggedIn', 'credentials', 'fingerprintToken', 'CivilID', 'storeTransactionID'] as const)(
    'keeps %s under the device secret, not its name',
    async (key) => {
      const value = key === 'fingerprintToken' ? 'tok' : { some: 'value' };
      await storeData(key, value as never);
      const raw = (await AsyncStorage.getItem(key))!;
      expect(decryptData(raw, key)).toBeUndefined();
      expect(await getData(key)).toEqual(value);
    },
  );

  it('reads the sign-in secrets as absent once the device secret is gone', async () => {
    await storeData('credentials', { login_id: 'a', password: 'b' });
    simulatedDevice.reset();
    resetDeviceSecretCache();
    expect(await getData('credentials')).toBeUndefined();
  });

  it('swallows a failed write with a log line', async () => {
    simulatedDevice.fail('secureStore.read');
    await expect(storeData('credentials', { login_id: 'a', password: 'b' })).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('store', 'credentials', expect.anything());
    expect(await AsyncStorage.getItem('credentials')).toBeNull();
  });

  it('removes keys of any form', async () => {
    await storeData('theme', {});
    await storePlain('badgeCount', '0');
    expect(await removeData('theme', 'badgeCount')).toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('device secret', () => {
  it('is created once, from at least 32 random bytes, even for concurrent first uses', async () => {
    const [a, b] = await Promise.all([getDeviceSecret(), getDeviceSecret()]);
    expect(a).toBe(b);
    expect(a).toMatch(/^[0-9a-f]{64,}$/);
    resetDeviceSecretCache();
    expect(await getDeviceSecret()).toBe(a);
    expect(simulatedDevice.state.secureStore[SECRET_KEY]).toBe(a);
  });

  it('is never replaced after a read error', async () => {
    const original = await getDeviceSecret();
    resetDeviceSecretCache();
    simulatedDevice.fail('secureStore.read');
    expect(await getDeviceSecret()).toBeNull();
    expect(simulatedDevice.state.secureStore[SECRET_KEY]).toBe(original);
    simulatedDevice.clearFault('secureStore.read');
    expect(await getDeviceSecret()).toBe(original);
  });

  it('differs between two phones', async () => {
    const first = await getDeviceSecret();
    simulatedDevice.reset();
    resetDeviceSecretCache();
    expect(await getDeviceSecret()).not.toBe(first);
  });
});
