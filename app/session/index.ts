// Sign-in, session and identity: the session slices and actions, the KMID and timesheet clients, the screens.
export * from './slices';
export * from './screens';
export { FingerprintModal } from './FingerprintModal';
export { TimeStamp } from './clients/timeStamp';
export type { UserData, StoredSession, StoredCredentials, LoginPayload, KmidTransactionStatus, CalendarType } from './types';
