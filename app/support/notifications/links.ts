const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** The address when it is an http(s) web address; null for any other scheme or for no text. */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const url = value.trim();
  return WEB_ADDRESS.test(url) ? url : null;
}

/** The picture addresses of an announcement's `media_urls`; entries without a web address are left out. */
export function pictureAddresses(media: unknown): string[] {
  if (!Array.isArray(media)) return [];
  return media.flatMap((m) => {
    const url = webAddress(typeof m === 'object' && m !== null ? (m as { url?: unknown }).url : undefined);
    return url ? [url] : [];
  });
}
