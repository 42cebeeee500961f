/** On the web the main part is a fetched chunk: a failed fetch is tried again. */
export function mainLoadFailed(_error: unknown): 'retry' | 'failed' {
  return 'retry';
}
