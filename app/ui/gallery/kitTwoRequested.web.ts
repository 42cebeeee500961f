/** `?kit=1&part=2` in a test build shows the second kit page. */
export const kitTwoRequested = (): boolean => typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('part') === '2';
