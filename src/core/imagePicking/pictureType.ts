import { HEIC_TYPE, PNG_TYPE } from './pickedPhoto';

const JPEG_TYPE = 'image/jpeg';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** The brands of an ISO media file (`ftyp` box) that hold a HEIF/HEIC picture. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) =>
  bytes.length >= at + signature.length &&
  signature.every((byte, index) => bytes[at + index] === byte);

const asciiAt = (bytes: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...bytes.subarray(at, at + length));

/**
 * The picture type that a file's first bytes (at least 12) show: JPEG, PNG or HEIC, or nothing
 * for anything else (an empty file, a text, another format).
 */
export function pictureTypeOf(head: Uint8Array): string | undefined {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return JPEG_TYPE;
  if (startsWith(head, PNG_SIGNATURE)) return PNG_TYPE;
  if (head.length >= 12 && asciiAt(head, 4, 4) === 'ftyp' && HEIF_BRANDS.has(asciiAt(head, 8, 4))) {
    return HEIC_TYPE;
  }
  return undefined;
}
