// The one rule for a build setting that names a page the app shows: an absolute https address.
// It imports nothing, so the build's own configuration can apply it too.

/** The address in `configured` when it is an absolute https address; null otherwise. */
export function httpsAddress(configured: unknown): string | null {
  if (typeof configured !== 'string' || configured.trim() === '') return null;
  try {
    const url = new URL(configured.trim());
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
