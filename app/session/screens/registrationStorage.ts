import { getData, storeData, storePlain } from '../../frame/storage';
import { addLocalDays, localDateTime, parseLocalDateTime } from '../../frame/time/localDateTime';

export const VALIDATION_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The approved transaction's validity: one day after `approvedAt`, device-local time. */
export const validUntil = (approvedAt: Date): string => localDateTime(addLocalDays(approvedAt, 1));

/** The stored approved transaction while it may still be reused; a missing or unreadable entry counts as expired. */
export async function reusableTransaction(now: Date = new Date()): Promise<string | null> {
  const stored = await getData('storeTransactionID');
  if (!stored || !stored.storeTransactionID) return null;
  const until = parseLocalDateTime(stored.TransactionIDValidation);
  return until && now.getTime() < until.getTime() ? stored.storeTransactionID : null;
}

/** The civil id stored by the registration, or null. */
export async function storedCivilId(): Promise<string | null> {
  const stored = await getData('CivilID');
  return stored && stored.CivilID ? String(stored.CivilID) : null;
}

/**
 * Ends the registration with the directory account name as the sign-in's user id. A name that is
 * empty or only spaces is no account: nothing is stored and false comes back, so the registration
 * is offered again.
 */
export async function completeRegistration(accountName: string): Promise<boolean> {
  if (!accountName.trim()) return false;
  await storeData('isUpdatedZEV', { ADStatus: true });
  await storePlain('userID', accountName);
  return true;
}
