// Settings of the build, read from Vite's environment (VITE_* variables or a .env file).

const DEFAULT_API_BASE_URL = '/api/v1/';

/**
 * The server's API address, ending in "/": VITE_API_BASE_URL, "/api/v1/" unless set. A relative
 * address is taken on the page's own origin. Read anew on every call.
 */
export function apiBaseUrl(): string {
  const configured: unknown = import.meta.env.VITE_API_BASE_URL;
  const address = typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : DEFAULT_API_BASE_URL;
  const page = globalThis.location?.href;
  let text: string;
  try {
    text = new URL(address, page).href;
  } catch {
    throw new Error(`API base address "${address}" is not an address${page === undefined ? ' (a relative one needs a page)' : ''}`);
  }
  return text.endsWith('/') ? text : `${text}/`;
}
