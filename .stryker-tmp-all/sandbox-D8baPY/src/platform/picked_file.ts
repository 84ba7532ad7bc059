// @ts-nocheck
// A file chosen on the device (a photo, a document), as the pickers hand it over.

/** A file chosen on the device: where it lies and what it holds. */
export interface PickedFile {
  readonly path: string;
  readonly content: Blob;
}
