// @ts-nocheck
import type { ApiRequest } from '../http';

// Reads a multipart form body with the platform's own form-data parser. Gives null when the
// request is not multipart or its body cannot be parsed.

export async function readForm(req: ApiRequest): Promise<FormData | null> {
  const type = req.headers['content-type'] ?? '';
  if (!type.toLowerCase().startsWith('multipart/form-data')) return null;
  try {
    return await new Response(new Uint8Array(req.rawBody), { headers: { 'content-type': type } }).formData();
  } catch {
    return null;
  }
}

/** A text field of the form, or null when it is absent or a file. */
export function formText(form: FormData, name: string): string | null {
  const value = form.get(name);
  return typeof value === 'string' ? value : null;
}
