/** The picture of an upload is no longer on the phone. */
export class FileNotFoundError extends Error {
  constructor(message = 'The file to upload was not found') {
    super(message);
    this.name = 'FileNotFoundError';
    // Keeps `instanceof` working where classes are compiled down.
    Object.setPrototypeOf(this, FileNotFoundError.prototype);
  }
}

/** The picture of an upload exists but could not be read. */
export class FetchBlobError extends Error {
  readonly cause?: unknown;

  constructor(cause?: unknown) {
    super('The file to upload could not be read');
    this.name = 'FetchBlobError';
    this.cause = cause;
    Object.setPrototypeOf(this, FetchBlobError.prototype);
  }
}
