/**
 * Junk for the data of valid replies, with fast-check: a real reply's `data` with its parts swapped
 * for nulls, numbers as text, missing and extra fields, very long texts and arbitrary JSON, or
 * arbitrary JSON outright.
 */
import * as fc from 'fast-check';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const DROP = Symbol('dropped field');
const LONG = 'x'.repeat(20_000);

const numberText = fc.oneof(fc.integer().map(String), fc.double({ noNaN: true }).map(String), fc.constantFrom('0', '1', '-1', '1e3', ' 2 ', 'NaN', ''));
const longText = fc.oneof(fc.constant(LONG), fc.string({ minLength: 1, maxLength: 8 }).map((s) => s.repeat(Math.ceil(5000 / s.length))));
const key = fc.string({ maxLength: 8 }).filter((k) => k !== '__proto__');

const leaf: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string({ maxLength: 12 }),
  numberText,
  longText,
  fc.constant({}),
  fc.constant([]),
  fc.constant([null]),
);

/** Arbitrary JSON, lists of nulls among it. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof({ weight: 3, arbitrary: fc.jsonValue({ maxDepth: 3 }) }, { weight: 1, arbitrary: fc.array(fc.oneof(fc.constant(null), leaf), { maxLength: 4 }) }, { weight: 1, arbitrary: leaf });

/** A value shaped like `v` with some of its parts made junk. */
export function mutated(v: unknown, depth = 0): fc.Arbitrary<unknown> {
  const swap = depth > 5 ? leaf : fc.oneof(leaf, anyJson);
  let same: fc.Arbitrary<unknown>;
  if (Array.isArray(v)) {
    const items = v.slice(0, 3).map((x) => mutated(x, depth + 1));
    same = fc
      .tuple(fc.tuple(...items), fc.array(fc.oneof(fc.constant(null), leaf), { maxLength: 2 }), fc.nat())
      .map(([kept, extra, at]) => {
        const out: unknown[] = [...kept];
        out.splice(at % (out.length + 1), 0, ...extra);
        return out;
      });
  } else if (isObject(v)) {
    const keys = Object.keys(v);
    const fields = keys.map((k) => fc.oneof({ weight: 6, arbitrary: mutated(v[k], depth + 1) }, { weight: 1, arbitrary: fc.constant<unknown>(DROP) }));
    same = fc.tuple(fc.tuple(...fields), fc.dictionary(key, leaf, { maxKeys: 2 })).map(([values, extra]) => {
      const out: Record<string, unknown> = { ...extra };
      keys.forEach((k, i) => {
        if (values[i] !== DROP) out[k] = values[i];
      });
      return out;
    });
  } else if (typeof v === 'number') {
    same = fc.constantFrom<unknown>(v, String(v));
  } else if (typeof v === 'string') {
    same = fc.constantFrom<unknown>(v, '', ' ', `${v}${LONG}`);
  } else {
    same = fc.constant(v);
  }
  return fc.oneof({ weight: 5, arbitrary: same }, { weight: 1, arbitrary: swap });
}

/** Junk for a reply body: an envelope keeps its other members and gets junk `data`; another object gets junk fields. */
export function junkBody(sample: unknown): fc.Arbitrary<Record<string, unknown>> {
  if (isObject(sample) && 'data' in sample) {
    return fc.oneof({ weight: 6, arbitrary: mutated(sample.data) }, { weight: 1, arbitrary: anyJson }).map((data) => ({ ...sample, data }));
  }
  if (isObject(sample) && !('message' in sample && Object.keys(sample).length === 1)) {
    return mutated(sample).map((body) => (isObject(body) ? body : { data: body }));
  }
  return anyJson.map((data) => ({ message: 'ok', data }));
}
