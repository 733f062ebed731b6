/*
 * Checks that multipart camera streams come apart into the exact JPEG bytes that went in. Small
 * builders assemble parts from fake frames, and the splitter gets them in chunks of several sizes.
 * The boundary parser is checked separately on header strings.
 */
import { MjpegSplitter, multipartBoundary } from './mjpegFrames';

/**
 * The dash, CR and LF inside the frame are bytes the splitter trims before a boundary; they must
 * survive here because 0xd9 ends the frame and stops the trimming.
 */
const jpeg = (marker: number) =>
  Uint8Array.from([0xff, 0xd8, 0xff, marker, 0x2d, 0x0d, 0x0a, 0xff, 0xd9]);
const text = (value: string) => Uint8Array.from(value, (char) => char.charCodeAt(0));
const join = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((part) => [...part]));

const part = (delimiter: string, frame: Uint8Array, withLength: boolean) =>
  join(
    text(`${delimiter}\r\nContent-Type: image/jpeg\r\n`),
    text(withLength ? `Content-Length: ${frame.length}\r\n\r\n` : '\r\n'),
    frame,
    text('\r\n'),
  );

const frames = [jpeg(0xe0), jpeg(0xe1), jpeg(0xe2)];

describe('MjpegSplitter', () => {
  it.each([
    ['with lengths and the standard delimiter', '-----osclivepreview---', true],
    ['with lengths and the bare boundary as delimiter', '---osclivepreview---', true],
    ['without lengths', '-----osclivepreview---', false],
  ])(
    'gives every frame of a stream %s, however it is cut into chunks',
    (_case, delimiter, withLength) => {
      // The closing delimiter matters without lengths: the last frame is complete only once
      // another boundary follows it.
      const stream = join(
        ...frames.map((frame) => part(delimiter, frame, withLength)),
        text(`${delimiter}\r\n`),
      );
      // With size 1, every delimiter, header and frame is split across pushes, so the buffer must
      // carry over.
      for (const size of [1, 7, stream.length]) {
        const splitter = new MjpegSplitter('---osclivepreview---');
        const received: Uint8Array[] = [];
        for (let at = 0; at < stream.length; at += size) {
          received.push(...splitter.push(stream.subarray(at, at + size)));
        }
        expect(received.map((frame) => [...frame])).toEqual(frames.map((frame) => [...frame]));
      }
    },
  );

  it('skips a part that is not a JPEG', () => {
    const splitter = new MjpegSplitter('b');
    // Both parts declare image/jpeg, so only the missing 0xff 0xd8 start drops "hello".
    const stream = join(part('--b', text('hello'), true), part('--b', frames[0], true));
    expect(splitter.push(stream).map((frame) => [...frame])).toEqual([[...frames[0]]]);
  });
});

describe('multipartBoundary', () => {
  it.each([
    ['multipart/x-mixed-replace; boundary="---osclivepreview---"', '---osclivepreview---'],
    ['multipart/x-mixed-replace;boundary=frame', 'frame'],
    ['image/jpeg', undefined],
    [null, undefined],
  ])('reads %p', (contentType, boundary) => {
    expect(multipartBoundary(contentType)).toBe(boundary);
  });
});
