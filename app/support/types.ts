// The stored value types live with the storage key catalogue.
export type { PushNotification } from '../frame/storage/storageKeys';
