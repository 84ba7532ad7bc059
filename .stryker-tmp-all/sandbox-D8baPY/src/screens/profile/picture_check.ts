// @ts-nocheck
import { PICTURE_MAX_BYTES, PICTURE_MAX_TEXT } from '../../common/picture_limits';
import type { PickedFile } from '../../platform/picked_file';

// What a new profile picture must be before it is sent: a JPEG, PNG, GIF or WebP picture (told
// by its first bytes, not by its name) of at most the size the upload takes (the picker scales a
// larger one down where it can).

/** The largest width and height the picker delivers; a larger picture is scaled down to fit. */
export const PICTURE_MAX_SIDE = 1800;

export const NOT_A_PICTURE = 'Choose a picture: a JPEG, PNG, GIF or WebP file.';
export const PICTURE_TOO_LARGE = `The picture is larger than ${PICTURE_MAX_TEXT} and could not be made smaller: choose a smaller one.`;

const SIGNATURES: readonly (readonly (number | null)[])[] = [
  [0xff, 0xd8, 0xff],
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  [0x47, 0x49, 0x46, 0x38],
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50],
];

/** The file's first bytes (through a reader where the file cannot hand out its bytes itself). */
async function leadingBytes(blob: Blob, count: number): Promise<Uint8Array> {
  const part = blob.slice(0, count);
  if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsArrayBuffer(part);
  });
}

/** Why the file cannot be sent as the profile picture, or null when it can. */
export async function pictureProblem(file: PickedFile): Promise<string | null> {
  const bytes = await leadingBytes(file.content, 12);
  const isPicture = SIGNATURES.some((signature) => signature.every((byte, index) => byte === null || bytes[index] === byte));
  if (!isPicture) return NOT_A_PICTURE;
  if (file.content.size > PICTURE_MAX_BYTES) return PICTURE_TOO_LARGE;
  return null;
}
