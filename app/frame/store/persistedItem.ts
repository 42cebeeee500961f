import { openText, sealText } from '../storage/cipher';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The stored item holds each persisted slice as JSON text of a record; anything else is refused whole. */
function isWellFormed(text: string): boolean {
  try {
    const item: unknown = JSON.parse(text);
    if (!isRecord(item)) return false;
    return Object.values(item).every((slice) => typeof slice === 'string' && isRecord(JSON.parse(slice)));
  } catch {
    return false;
  }
}

/** Deciphers and checks the persisted item; null when it is unreadable or malformed. */
export async function openPersistedItem(cipher: string, secret: string): Promise<string | null> {
  const text = await openText(cipher, secret);
  if (typeof text !== 'string') return null;
  if (!isWellFormed(text)) {
    console.log('Error getting item:', 'the persisted state is malformed');
    return null;
  }
  return text;
}

export function sealPersistedItem(text: string, secret: string): Promise<string | undefined> {
  return sealText(text, secret);
}

export { isRecord };
