export { encryptData, decryptData, sealText, openText } from './cipher';
export { getDeviceSecret, resetDeviceSecretCache } from './deviceSecret';
export { storeData, getData, readData, storePlain, getPlain, removeData, clearAll } from './storage';
export { sqlLiteStorage, resetDatabaseConnection, DATABASE_NAME, SQL } from './sqlLiteStorage';
export { STORAGE_KEYS, keyForm, type StorageKey, type PlainKey, type CipheredKey, type StoredValues, type KeyForm } from './storageKeys';
export { isFlagOn } from './userFlags';
export { READ_RETRY_DELAYS_MS, readWithRetry, type StoredRead } from './readOutcome';
export type { CalendarType, PushNotification, StoredCredentials, StoredSession, UserData } from './storageKeys';
