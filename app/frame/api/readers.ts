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

/** How to read the fields of an entry that a screen shows; fields not named pass as they came. */
export interface EntryShape {
  /** shown as text: texts and numbers kept (numbers as they came), anything else left out */
  texts?: readonly string[];
  /** ids: a finite number or a text that is not blank, else left out */
  ids?: readonly string[];
  /** records, each read by its own shape; anything else left out */
  objects?: Readonly<Record<string, EntryShape>>;
  /** lists of texts (addresses, names): other entries dropped; no list, the field left out */
  textLists?: readonly string[];
  /** lists of records, each read by its shape; other entries dropped; no list, the field left out */
  objectLists?: Readonly<Record<string, EntryShape>>;
}

/** An entry with the fields its shape names read so; every other field as it came. */
export function readEntry(entry: Record<string, unknown>, shape: EntryShape): Record<string, unknown> {
  const out: Record<string, unknown> = { ...entry };
  const keep = (key: string, ok: boolean) => {
    if (key in out && !ok) delete out[key];
  };
  for (const key of shape.texts ?? []) keep(key, typeof out[key] === 'string' || (typeof out[key] === 'number' && Number.isFinite(out[key])));
  for (const key of shape.ids ?? []) keep(key, isId(out[key]));
  for (const [key, sub] of Object.entries(shape.objects ?? {})) {
    const v = out[key];
    if (isObject(v)) out[key] = readEntry(v, sub);
    else keep(key, v === null);
  }
  for (const key of shape.textLists ?? []) {
    const v = out[key];
    if (Array.isArray(v)) out[key] = v.filter((x) => typeof x === 'string');
    else keep(key, v === null);
  }
  for (const [key, sub] of Object.entries(shape.objectLists ?? {})) {
    const v = out[key];
    if (Array.isArray(v)) out[key] = v.filter(isObject).map((x) => readEntry(x, sub));
    else keep(key, v === null);
  }
  return out;
}
