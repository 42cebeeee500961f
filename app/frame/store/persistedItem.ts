import { openText, sealText } from '../storage/cipher';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

// The check below parses the item and each slice, and redux-persist would parse the same texts
// again: the parsed values wait here, keyed by the very texts, for `deserializePersisted` to take
// once each.
let handover: { texts: string[]; values: unknown[] } | null = null;

/** The stored item holds each persisted slice as JSON text of a record; anything else is refused whole. */
function parseWellFormed(text: string): { texts: string[]; values: unknown[] } | null {
  try {
    const item: unknown = JSON.parse(text);
    if (!isRecord(item)) return null;
    const texts = [text];
    const values: unknown[] = [item];
    for (const slice of Object.values(item)) {
      if (typeof slice !== 'string') return null;
      const value: unknown = JSON.parse(slice);
      if (!isRecord(value)) return null;
      texts.push(slice);
      values.push(value);
    }
    return { texts, values };
  } catch {
    return null;
  }
}

/** Deciphers and checks the persisted item; null when it is unreadable or malformed. */
export async function openPersistedItem(cipher: string, secret: string): Promise<string | null> {
  const text = await openText(cipher, secret);
  if (typeof text !== 'string') return null;
  const parsed = parseWellFormed(text);
  handover = parsed;
  if (!parsed) {
    console.log('Error getting item:', 'the persisted state is malformed');
    return null;
  }
  return text;
}

/** redux-persist's `deserialize`: the value the check already parsed from this text, else a parse. */
export function deserializePersisted(serial: string): unknown {
  const i = handover ? handover.texts.indexOf(serial) : -1;
  if (handover && i >= 0) {
    const value = handover.values[i];
    handover.texts[i] = '\u0000';
    if (handover.texts.every((t) => t === '\u0000')) handover = null;
    return value;
  }
  return JSON.parse(serial);
}

export function sealPersistedItem(text: string, secret: string): Promise<string | undefined> {
  return sealText(text, secret);
}

export { isRecord };
