// @ts-nocheck
import { redact } from './redact';

// A multipart form body: text fields and files, in order. Kept as our own value until it is
// sent, so that it can be printed field by field with secrets hidden.

export interface TextPart {
  readonly name: string;
  readonly value: string;
}

export interface FilePart {
  readonly name: string;
  readonly file: Blob;
  readonly filename: string;
  readonly contentType: string;
}

export type MultipartPart = TextPart | FilePart;

export class MultipartBody {
  constructor(readonly parts: readonly MultipartPart[]) {}

  toFormData(): FormData {
    const form = new FormData();
    for (const part of this.parts) {
      if ('file' in part) form.append(part.name, new Blob([part.file], { type: part.contentType }), part.filename);
      else form.append(part.name, part.value);
    }
    return form;
  }

  /** Console text: each field with its value (secrets hidden), each file by name and size. */
  printable(): string {
    const fields = this.parts.map((part) =>
      'file' in part
        ? `${part.name}: <file ${part.filename}, ${part.file.size} bytes, ${part.contentType}>`
        : `${part.name}: ${String(redact(part.value, part.name))}`,
    );
    return `multipart {${fields.join(', ')}}`;
  }
}

/** Text fields, in the order given. */
export const multipartFields = (fields: Iterable<readonly [string, string]>): MultipartBody =>
  new MultipartBody([...fields].map(([name, value]) => ({ name, value })));

/** The last "/" segment of a path. */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);
