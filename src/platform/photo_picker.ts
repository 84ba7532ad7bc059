import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { PickedFile } from './picked_file';
import { swappable } from './swappable';

// Picking one picture from the phone's gallery, scaled down to fit a largest size (never up). On
// Android the camera plugin's photo picker does it; in a browser a file input asks for a
// picture and a canvas scales it. Cancelling gives null. Tests swap the platform with
// `setPhotoPickerPlatform`.

export interface PhotoLimits {
  maxWidth: number;
  maxHeight: number;
}

export interface PhotoPickerPlatform {
  /** One picture from the gallery that fits `limits`, or null when the user cancelled. */
  pickFromGallery(limits: PhotoLimits): Promise<PickedFile | null>;
}

/** The size that fits `width` by `height` inside the limits, keeping the aspect; never larger than it was. */
export function fitWithin(width: number, height: number, { maxWidth, maxHeight }: PhotoLimits): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

const cancelled = (error: unknown): boolean => error instanceof Error && /cancel/i.test(error.message);

export const androidPhotoPicker: PhotoPickerPlatform = {
  async pickFromGallery({ maxWidth, maxHeight }) {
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
    return { path: photo.path ?? photo.webPath, content };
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

/** The picture scaled to fit, as the same kind of picture where the browser can write it; the file itself when it fits or is no picture. */
async function scaledToFit(file: File, limits: PhotoLimits): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, limits);
    if (size.width === bitmap.width && size.height === bitmap.height) return file;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
    const type = ['image/png', 'image/webp'].includes(file.type) ? file.type : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type));
    return blob ?? file;
  } finally {
    bitmap.close();
  }
}

export const browserPhotoPicker: PhotoPickerPlatform = {
  async pickFromGallery(limits) {
    const file = await chooseFile();
    if (!file) return null;
    return { path: file.name, content: await scaledToFit(file, limits) };
  },
};

const platformDefault = (): PhotoPickerPlatform => (Capacitor.getPlatform() === 'android' ? androidPhotoPicker : browserPhotoPicker);

const slot = swappable<PhotoPickerPlatform>(() => platformDefault());

export const photoPickerPlatform = slot.get;

export const setPhotoPickerPlatform = slot.set;

export const resetPhotoPickerPlatform = slot.reset;
