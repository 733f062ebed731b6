/*
 * Checks both ways of building the data URL, in one piece or from joined chunks, against Node's
 * own base64.
 */
import { JPEG_DATA_URL_PREFIX, toJpegDataUrl } from './jpegDataUrl';

const bytesOf = (length: number) => Uint8Array.from({ length }, (_, index) => (index * 37) % 256);

describe.each([
  ['with a text decoder', false],
  ['without one (written in pieces)', true],
])('the data URL of a JPEG %s', (_case, withoutDecoder) => {
  const { TextDecoder: decoder } = globalThis;
  // Hiding the decoder before each test is enough, because `toJpegDataUrl` looks for it on every
  // call.
  beforeEach(() => {
    if (withoutDecoder) Object.assign(globalThis, { TextDecoder: undefined });
  });
  afterEach(() => Object.assign(globalThis, { TextDecoder: decoder }));

  // The lengths cover no bytes, each padding case, exactly one chunk of 24576 bytes, one byte
  // beyond it, and several chunks.
  test.each([0, 1, 2, 3, 3 * 8192, 3 * 8192 + 1, 100001])('holds %i bytes in base64', (length) => {
    const bytes = bytesOf(length);
    const url = toJpegDataUrl(bytes);
    expect(url.slice(0, 23)).toBe(JPEG_DATA_URL_PREFIX);
    expect(url.slice(23)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
