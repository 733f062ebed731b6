/*
 * Checks that a picture's type is told from its first bytes alone, using heads built from raw
 * numbers and ASCII text.
 */
import { pictureTypeOf } from './pictureType';

const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : part,
    ),
  );

describe('pictureTypeOf', () => {
  // In the ftyp rows the first four bytes are not looked at and the brand is read at offset 8:
  // mif1 is a listed brand, isom is not. The last row has two bytes, one short of the JPEG
  // signature.
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'image/jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]), 'image/png'],
    ['a HEIC photo', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), 'image/heic'],
    ['a HEIF picture', bytes([0, 0, 0, 0x1c], 'ftypmif1', [0, 0, 0, 0]), 'image/heic'],
    ['an MP4 video', bytes([0, 0, 0, 0x18], 'ftypisom', [0, 0, 0, 0]), undefined],
    ['a text renamed .jpg', bytes('just some words, no picture'), undefined],
    ['an empty file', bytes(), undefined],
    ['a cut-off JPEG signature', bytes([0xff, 0xd8]), undefined],
  ])('%s reads as %s', (_name, head, type) => {
    expect(pictureTypeOf(head)).toBe(type);
  });
});
