import { KIVEO_ERROR_CODE, KiveoClientError } from './kiveoErrors';

/** One JPEG frame of a live preview. */
export type Frame = Uint8Array<ArrayBuffer>;

const CRLF = [13, 10];
const HEADERS_END = [13, 10, 13, 10];
// A frame of a live preview is some tens of kilobytes; a part this large means a broken stream.
const MAX_BUFFERED_BYTES = 8 * 1024 * 1024;

function indexOf(haystack: Uint8Array, needle: readonly number[], from: number): number {
  const last = haystack.length - needle.length;
  outer: for (let at = Math.max(0, from); at <= last; at += 1) {
    for (let k = 0; k < needle.length; k += 1) {
      if (haystack[at + k] !== needle[k]) continue outer;
    }
    return at;
  }
  return -1;
}

const bytesOf = (text: string): number[] => Array.from(text, (char) => char.charCodeAt(0));
const textOf = (bytes: Uint8Array): string => String.fromCharCode(...bytes);

/** The boundary of a `multipart/x-mixed-replace` content type, without quotes. */
export function multipartBoundary(contentType: string | null): string | undefined {
  const match = /^multipart\/x-mixed-replace\s*;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(
    contentType ?? '',
  );
  return match ? (match[1] ?? match[2]) : undefined;
}

/**
 * Splits the bytes of a live preview into its JPEG frames as they arrive. A part's
 * Content-Length is used when it has one, else the next boundary ends it; the delimiter line
 * may carry the boundary with or without the leading "--" (cameras write both).
 */
export class MjpegSplitter {
  private buffer: Uint8Array<ArrayBuffer> = new Uint8Array(0);
  private readonly boundary: number[];

  constructor(boundary: string) {
    this.boundary = bytesOf(boundary);
  }

  /** The frames completed by this chunk, in order. */
  push(chunk: Uint8Array): Frame[] {
    const joined = new Uint8Array(this.buffer.length + chunk.length);
    joined.set(this.buffer);
    joined.set(chunk, this.buffer.length);
    this.buffer = joined;
    const frames: Frame[] = [];
    for (let frame = this.next(); frame; frame = this.next()) {
      if (frame.length > 2 && frame[0] === 0xff && frame[1] === 0xd8) frames.push(frame);
    }
    if (this.buffer.length > MAX_BUFFERED_BYTES) {
      throw new KiveoClientError(KIVEO_ERROR_CODE.UNEXPECTED, 'The live preview is broken');
    }
    return frames;
  }

  private next(): Frame | undefined {
    const { buffer } = this;
    const delimiter = indexOf(buffer, this.boundary, 0);
    if (delimiter === -1) return undefined;
    const lineEnd = indexOf(buffer, CRLF, delimiter);
    if (lineEnd === -1) return undefined;
    const headersEnd = indexOf(buffer, HEADERS_END, lineEnd);
    if (headersEnd === -1) return undefined;
    const headers = textOf(buffer.subarray(lineEnd + 2, headersEnd));
    const start = headersEnd + 4;
    const length = /(?:^|\r\n)content-length:\s*(\d+)/i.exec(headers);
    let end: number;
    let rest: number;
    if (length) {
      end = start + Number(length[1]);
      if (buffer.length < end) return undefined;
      rest = end;
    } else {
      const following = indexOf(buffer, this.boundary, start);
      if (following === -1) return undefined;
      end = following;
      while (
        end > start &&
        (buffer[end - 1] === 45 || buffer[end - 1] === 10 || buffer[end - 1] === 13)
      ) {
        end -= 1;
      }
      rest = following;
    }
    const frame = buffer.slice(start, end);
    this.buffer = buffer.slice(rest);
    return frame;
  }
}
