// Proof that a picture was drawn where a person looks: a screenshot of the element (what the
// browser composited, WebGL included) is compared with the colours of the picture it should show.
// A black or empty viewer, or another room's picture, fails; the request having answered is not
// enough.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { BUCKET_URL } from './ports.mjs';

// The local cloud draws its seed pictures with this decoder's encoder; the e2e tests reuse it.
const jpeg = createRequire(path.resolve(import.meta.dirname, '..', 'devcloud', 'package.json'))(
  'jpeg-js',
);

const failures = path.resolve(import.meta.dirname, '..', '.build', 'screenshots', 'failures');

// Colours are compared in bins of 16 levels per channel, one bin of slack either way: enough for
// texture filtering and compression. A seeded room's neighbours differ in hue by 40° or more,
// which leaves at most about 80% of one room's pixels in the other's colours.
const SHIFT = 4;
const binOf = (r, g, b) => ((r >> SHIFT) << 8) | ((g >> SHIFT) << 4) | (b >> SHIFT);
/** The viewer's page is black behind the picture (a letterboxed flat picture shows it). */
const isBackground = (r, g, b) => Math.max(r, g, b) < 12;

/** The colours a picture holds, from its JPEG bytes, with the slack of the comparison. */
export function paletteOf(jpegBytes) {
  const { data } = jpeg.decode(jpegBytes, { useTArray: true });
  const present = new Set();
  for (let at = 0; at < data.length; at += 4) {
    present.add(binOf(data[at], data[at + 1], data[at + 2]));
  }
  const palette = new Set();
  for (const bin of present) {
    const [r, g, b] = [(bin >> 8) & 15, (bin >> 4) & 15, bin & 15];
    for (let dr = -1; dr <= 1; dr += 1) {
      for (let dg = -1; dg <= 1; dg += 1) {
        for (let db = -1; db <= 1; db += 1) {
          const [nr, ng, nb] = [r + dr, g + dg, b + db];
          if ([nr, ng, nb].every((value) => value >= 0 && value < 16)) {
            palette.add((nr << 8) | (ng << 4) | nb);
          }
        }
      }
    }
  }
  return palette;
}

/** The palette of a picture stored in the local bucket (a room's `image.file`). */
export async function paletteOfStored({ bucket, key }) {
  const response = await fetch(`${BUCKET_URL}/${bucket}/${key}`);
  if (!response.ok) throw new Error(`${bucket}/${key}: ${response.status}`);
  return paletteOf(Buffer.from(await response.arrayBuffer()));
}

/**
 * How a screenshot (JPEG bytes) shows a palette: `covered`, the share of the element that is not
 * the black background; `matching`, the share of the covered pixels whose colour the picture has.
 */
export function measure(screenshot, palette) {
  const { data } = jpeg.decode(screenshot, { useTArray: true });
  const pixels = data.length / 4;
  let covered = 0;
  let matching = 0;
  for (let at = 0; at < data.length; at += 4) {
    const [r, g, b] = [data[at], data[at + 1], data[at + 2]];
    if (isBackground(r, g, b)) continue;
    covered += 1;
    if (palette.has(binOf(r, g, b))) matching += 1;
  }
  return { covered: covered / pixels, matching: covered ? matching / covered : 0 };
}

const round = (value) => Math.round(value * 1000) / 1000;

/**
 * Waits until `locator` (the viewer's frame, a picture element) shows the picture of `palette`:
 * at least `minCovered` of it drawn (a flat picture letterboxed in a tall frame covers less than
 * half), and nearly all of the drawn pixels in the picture's colours. On failure the last
 * screenshot is kept under `.build/screenshots/failures/`.
 */
export async function expectPictureDrawn(
  locator,
  palette,
  { name, minCovered = 0.3, minMatching = 0.9, timeout = 20000 } = {},
) {
  const deadline = Date.now() + timeout;
  let shot;
  let figures;
  for (;;) {
    shot = await locator.screenshot({ type: 'jpeg', quality: 100, animations: 'allow' });
    figures = measure(shot, palette);
    if (figures.covered >= minCovered && figures.matching >= minMatching) return figures;
    if (Date.now() > deadline) break;
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  mkdirSync(failures, { recursive: true });
  const file = path.join(failures, `${(name ?? 'picture').replace(/[^\w.-]+/g, '-')}.png`);
  await locator.screenshot({ path: file }).catch(() => writeFileSync(`${file}.jpg`, shot));
  throw new Error(
    `${name ?? 'The picture'} is not drawn: ${round(figures.covered)} of the element is covered ` +
      `(at least ${minCovered} wanted), ${round(figures.matching)} of that in the picture's ` +
      `colours (at least ${minMatching} wanted); the screenshot is ${file}`,
  );
}

/**
 * A picture drawn in the page, as the bytes a file on the user's disk holds: a canvas of `width`
 * by `height` filled with `fills` (`[colour, x, y, w, h]` each, in order), encoded as `type`.
 */
export async function drawnPicture(page, { width, height, fills, type = 'image/jpeg', quality }) {
  const bytes = await page.evaluate(
    async ([w, h, rects, mimeType, q]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      for (const [colour, x, y, rw, rh] of rects) {
        context.fillStyle = colour;
        context.fillRect(x, y, rw, rh);
      }
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, mimeType, q));
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    [width, height, fills, type, quality],
  );
  return Buffer.from(bytes);
}
