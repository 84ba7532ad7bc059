// @ts-nocheck
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { PickedFile } from './picked_file';
import { swappable } from './swappable';

// Picking one picture from the phone's gallery, scaled down to fit a largest size (never up). On
// Android the camera plugin's photo picker does it; in a browser a file input asks for a
// picture and a canvas scales it. A picture that still takes more bytes than allowed is written
// again as a JPEG, smaller step by step, until it fits (it is left as it is when it cannot be
// decoded or made to fit; the caller then refuses it). Cancelling gives null. Tests swap the
// platform with `setPhotoPickerPlatform`.

export interface PhotoLimits {
  maxWidth: number;
  maxHeight: number;
  /** The most bytes the picture may take. */
  maxBytes: number;
}

export interface PhotoPickerPlatform {
  /** One picture from the gallery that fits `limits`, or null when the user cancelled. */
  pickFromGallery(limits: PhotoLimits): Promise<PickedFile | null>;
}

/** The size that fits `width` by `height` inside the limits, keeping the aspect; never larger than it was. */
export function fitWithin(
  width: number,
  height: number,
  { maxWidth, maxHeight }: Pick<PhotoLimits, 'maxWidth' | 'maxHeight'>,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

const cancelled = (error: unknown): boolean => error instanceof Error && /cancel/i.test(error.message);

export const androidPhotoPicker: PhotoPickerPlatform = {
  async pickFromGallery({ maxWidth, maxHeight, maxBytes }) {
    let picked;
    try {
      picked = await Camera.pickImages({ limit: 1, width: maxWidth, height: maxHeight });
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
    const photo = picked.photos[0];
    if (!photo) return null;
    const content = await (await fetch(photo.webPath)).blob();
    return { path: photo.path ?? photo.webPath, content: await withinBytes(content, maxBytes) };
  },
};

/** Opens the browser's file chooser for one picture; null when it is closed without one. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

/** `bitmap` drawn at `width` by `height` and written as `type`; null where the browser cannot write it. */
function drawn(bitmap: ImageBitmap, width: number, height: number, type: string, quality?: number): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) return Promise.resolve(null);
  // A JPEG has no transparency: what was see-through shows white, not black.
  if (type === 'image/jpeg') {
    context.fillStyle = 'white';
    context.fillRect(0, 0, width, height);
  }
  context.drawImage(bitmap, 0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

/** The picture as a decoded image, or null when it is none the browser can decode. */
const decoded = (picture: Blob): Promise<ImageBitmap | null> => createImageBitmap(picture).catch(() => null);

/** The picture scaled to fit, as the same kind of picture where the browser can write it; the file itself when it fits or is no picture. */
async function scaledToFit(file: File, limits: PhotoLimits): Promise<Blob> {
  const bitmap = await decoded(file);
  if (bitmap === null) return file;
  try {
    const size = fitWithin(bitmap.width, bitmap.height, limits);
    if (size.width === bitmap.width && size.height === bitmap.height) return file;
    const type = ['image/png', 'image/webp'].includes(file.type) ? file.type : 'image/jpeg';
    return (await drawn(bitmap, size.width, size.height, type)) ?? file;
  } finally {
    bitmap.close();
  }
}

const JPEG_QUALITY = 0.85;
const SHRINK_STEP = 0.75;
const SHRINK_TRIES = 8;

/** The picture in at most `maxBytes`: itself when it fits, else a JPEG of it, a quarter smaller a side on each try; itself when no try fits. */
export async function withinBytes(picture: Blob, maxBytes: number): Promise<Blob> {
  if (picture.size <= maxBytes) return picture;
  const bitmap = await decoded(picture);
  if (bitmap === null) return picture;
  try {
    let { width, height } = bitmap;
    for (let attempt = 0; attempt < SHRINK_TRIES; attempt++) {
      const smaller = await drawn(bitmap, width, height, 'image/jpeg', JPEG_QUALITY);
      if (smaller !== null && smaller.size <= maxBytes) return smaller;
      width = Math.max(1, Math.round(width * SHRINK_STEP));
      height = Math.max(1, Math.round(height * SHRINK_STEP));
    }
    return picture;
  } finally {
    bitmap.close();
  }
}

export const browserPhotoPicker: PhotoPickerPlatform = {
  async pickFromGallery(limits) {
    const file = await chooseFile();
    if (!file) return null;
    return { path: file.name, content: await withinBytes(await scaledToFit(file, limits), limits.maxBytes) };
  },
};

const platformDefault = (): PhotoPickerPlatform => (Capacitor.getPlatform() === 'android' ? androidPhotoPicker : browserPhotoPicker);

const slot = swappable<PhotoPickerPlatform>(() => platformDefault());

export const photoPickerPlatform = slot.get;

export const setPhotoPickerPlatform = slot.set;

export const resetPhotoPickerPlatform = slot.reset;
