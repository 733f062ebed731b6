/** The 23-character beginning of a base64 JPEG data URL. */
export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

// A multiple of 3 bytes, so that the chunks' base64 texts join without padding in between.
const CHUNK_BYTES = 3 * 8192;

/** Whether the bytes begin as a JPEG file does (the start-of-image marker). */
export const isJpeg = (bytes: Uint8Array): boolean =>
  bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK_BYTES) {
    const chunk = bytes.subarray(start, start + CHUNK_BYTES);
    text += btoa(String.fromCharCode(...chunk));
  }
  return text;
}

/**
 * The data URL written as bytes first and read back once, so that the string comes to be in one
 * piece: joining the base64 of the chunks would hold every piece and the joined copy at once,
 * twice the text of a shot of many megabytes.
 */
function toDataUrlInOnePiece(bytes: Uint8Array): string {
  const encoder = new TextEncoder();
  const text = new Uint8Array(JPEG_DATA_URL_PREFIX.length + Math.ceil(bytes.length / 3) * 4);
  let at = encoder.encodeInto(JPEG_DATA_URL_PREFIX, text).written ?? 0;
  for (let start = 0; start < bytes.length; start += CHUNK_BYTES) {
    const chunk = bytes.subarray(start, start + CHUNK_BYTES);
    at += encoder.encodeInto(btoa(String.fromCharCode(...chunk)), text.subarray(at)).written ?? 0;
  }
  return new TextDecoder().decode(text.subarray(0, at));
}

/** The data URL of a JPEG: the fixed prefix, then the bytes in base64. */
export const toJpegDataUrl = (bytes: Uint8Array): string =>
  typeof TextEncoder === 'function' && typeof TextDecoder === 'function'
    ? toDataUrlInOnePiece(bytes)
    : `${JPEG_DATA_URL_PREFIX}${toBase64(bytes)}`;
