export type QueryValue = string | number | boolean | null | undefined;

/** One query component: absent values travel as the empty text, never as "undefined". */
export const encodeQueryValue = (value: QueryValue): string => encodeURIComponent(value === null || value === undefined ? '' : String(value));

/** "k1=v1&k2=v2" in the given order; keys are fixed texts, every value is percent-encoded. */
export function queryPairs(pairs: readonly (readonly [string, QueryValue])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&');
}

/** The path followed by "?" and the pairs. */
export const withQuery = (path: string, pairs: readonly (readonly [string, QueryValue])[]): string => `${path}?${queryPairs(pairs)}`;
