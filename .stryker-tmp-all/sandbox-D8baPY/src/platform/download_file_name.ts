// @ts-nocheck
// The name a download is saved under, taken from its address: the last segment of the path,
// decoded and cut down to plain letters, digits, dots, hyphens and underscores, without a
// leading dot or underscore, so that no query, folder or hidden name reaches the storage.

const MAX_NAME_LENGTH = 100;

/** The cleaned last path segment of `url`; it may be left without a letter or digit. */
export function downloadFileName(url: URL): string {
  const segment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    decoded = segment;
  }
  return decoded
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(0, MAX_NAME_LENGTH);
}
