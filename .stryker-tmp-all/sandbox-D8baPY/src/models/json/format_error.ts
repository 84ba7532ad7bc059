/** The one error of the record layer: a JSON text or a record that cannot be read. */
// @ts-nocheck

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
