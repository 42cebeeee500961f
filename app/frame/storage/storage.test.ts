import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValue, simulatedDevice } from '../../platform';
import { failure } from '../../platform/outcome';
import { decryptData } from './cipher';
import { getDeviceSecret, resetDeviceSecretCache } from './deviceSecret';
import { getData, getPlain, readData, removeData, storeData, storePlain } from './storage';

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

  it.each([
    ['a value', async () => storeData('credentials', { login_id: 'a', password: 'b' }), 'found'],
    ['a key never written', async () => undefined, 'absent'],
    ['text that does not decipher', async () => AsyncStorage.setItem('credentials', 'U2FsdGVkX1' + 'A'.repeat(40)), 'absent'],
    ['a device secret that cannot be read', async () => {
      await storeData('credentials', { login_id: 'a', password: 'b' });
      resetDeviceSecretCache();
      simulatedDevice.fail('secureStore.read');
    }, 'unreadable'],
    ['a key-value store that fails', async () => {
      jest.spyOn(keyValue, 'get').mockResolvedValue(failure('disk busy'));
    }, 'unreadable'],
  ])('readData tells what it found: %s', async (_label, arrange, state) => {
    await arrange();
    expect((await readData('credentials')).state).toBe(state);
  });

  it('reads again after a failed read before giving up', async () => {
    await storeData('fingerprintAuthFlag', true);
    jest.spyOn(keyValue, 'get').mockResolvedValueOnce(failure('disk busy'));
    expect(await readData('fingerprintAuthFlag')).toEqual({ state: 'found', value: true });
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

  it('is drawn from the secure random source', async () => {
    const draw = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const secret = await getDeviceSecret();
    expect(draw).toHaveBeenCalledTimes(1);
    const bytes = draw.mock.calls[0]![0] as Uint8Array;
    expect(bytes.length).toBe(32);
    expect(secret).toBe(Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(''));
  });

  it('tries again after a look-up that threw', async () => {
    jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementationOnce(() => {
      throw new Error('no random source');
    });
    expect(await getDeviceSecret()).toBeNull();
    expect(await getDeviceSecret()).toMatch(/^[0-9a-f]{64}$/);
  });

  it('differs between two phones', async () => {
    const first = await getDeviceSecret();
    simulatedDevice.reset();
    resetDeviceSecretCache();
    expect(await getDeviceSecret()).not.toBe(first);
  });
});
