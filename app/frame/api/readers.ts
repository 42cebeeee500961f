/**
 * Readers of the `data` of server replies. Each takes what arrived as `unknown` and gives the
 * part a slice may store, dropping what cannot be read, so that no reducer or screen meets a
 * `null` entry or a field of the wrong kind.
 */

export const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The object entries of a list, others dropped; undefined when the value is no list. */
export function objectsOf(value: unknown): Record<string, unknown>[] | undefined {
  return Array.isArray(value) ? value.filter(isObject) : undefined;
}

/** An id as servers send it: a finite number or a text that is not blank. */
export const isId = (v: unknown): v is number | string => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

/** The object entries of a list that carry a readable `field` (default `id`); undefined when the value is no list. */
export function entriesWithId<T = Record<string, unknown>>(value: unknown, field = 'id'): T[] | undefined {
  return objectsOf(value)?.filter((e) => isId(e[field])) as T[] | undefined;
}

/** A whole number from a number or a numeric text; undefined otherwise. */
export function countOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

/** A text field as text: texts as they are, numbers written out, anything else undefined. */
export function textOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/**
 * An entry with the named fields read as text (or left out when unreadable) and the named
 * fields that hold objects kept only when they are objects; every other field as it came.
 */
export function withFields(entry: Record<string, unknown>, texts: readonly string[], objects: readonly string[] = []): Record<string, unknown> {
  const out: Record<string, unknown> = { ...entry };
  for (const key of texts) {
    if (!(key in out)) continue;
    const text = textOf(out[key]);
    if (text === undefined) delete out[key];
    else out[key] = text;
  }
  for (const key of objects) if (key in out && !isObject(out[key])) delete out[key];
  return out;
}
