// @ts-nocheck
// The one rule for an address the app shows or downloads from: an absolute https address. It
// imports nothing, so the build's own configuration can apply it too.

/** `text` as an absolute https address with a host; null for any other text. */
export function httpsUrl(text: string): URL | null {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' && url.hostname !== '' ? url : null;
  } catch {
    return null;
  }
}

/** The address in `configured` when it is an absolute https address; null otherwise. */
export function httpsAddress(configured: unknown): string | null {
  if (typeof configured !== 'string' || configured.trim() === '') return null;
  return httpsUrl(configured)?.href ?? null;
}
