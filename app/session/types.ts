// The stored value types live with the storage key catalogue.
export type { CalendarType, StoredCredentials, StoredSession, UserData } from '../frame/storage/storageKeys';

/** The body of the Pro sign-in request. */
export interface LoginPayload {
  username: string;
  password: string;
  fcm_token: string;
  device_token: string;
}

/** `TransactionStatus` of a KMID transaction: approved, refused, pending; anything else is no answer yet. */
export type KmidTransactionStatus = 'A' | 'F' | 'N' | string;
