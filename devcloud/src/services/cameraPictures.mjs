// What the stand-in camera sees, drawn in code: the shot is an equirectangular (2:1) picture in
// a magenta that no seeded picture uses, so a pixel check can tell the shot from everything else;
// the live preview is a teal picture with a white band that moves from frame to frame.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const jpeg = require('jpeg-js');

/** The shot's main colour, as drawn before JPEG compression. */
export const SHOT_RGB = [208, 40, 150];
/** The preview's main colour. */
export const PREVIEW_RGB = [20, 150, 150];

const SHOT_WIDTH = 1024;
const SHOT_HEIGHT = 512;
const PREVIEW_WIDTH = 320;
const PREVIEW_HEIGHT = 160;
export const PREVIEW_FRAME_COUNT = 16;

function draw(width, height, paint) {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      const at = (y * width + x) * 4;
      data[at] = r;
      data[at + 1] = g;
      data[at + 2] = b;
      data[at + 3] = 255;
    }
  }
  return jpeg.encode({ width, height, data }, 85).data;
}

const shade = ([r, g, b], factor) => [r, g, b].map((v) => Math.min(255, Math.round(v * factor)));

let shot;

/** The shot: magenta with a lighter grid every 30°, a white horizon, lighter at the top. */
export function shotPicture() {
  shot ??= draw(SHOT_WIDTH, SHOT_HEIGHT, (x, y) => {
    if (Math.abs(y - SHOT_HEIGHT / 2) < 2) return [250, 250, 250];
    const grid = x % (SHOT_WIDTH / 12) < 2 || y % (SHOT_HEIGHT / 6) < 2;
    const light = 1.1 - (y / SHOT_HEIGHT) * 0.25;
    return shade(SHOT_RGB, grid ? light + 0.3 : light);
  });
  return shot;
}

const padded = new Map();
/** A JPEG comment segment holds at most this much. */
const COMMENT_DATA_MAX = 65533;

/**
 * The shot grown to about `size` bytes by comment segments after its start marker, as a camera
 * of many more pixels would send (a decoder skips them): large shots without drawing them.
 */
export function shotOfSize(size) {
  const base = shotPicture();
  if (!size || size <= base.length) return base;
  if (padded.has(size)) return padded.get(size);
  const segments = [base.subarray(0, 2)];
  let left = Math.max(4, size - base.length);
  while (left > 0) {
    let take = Math.min(left, COMMENT_DATA_MAX + 4);
    // Never leave less than a segment's own four bytes for the last one.
    if (left - take > 0 && left - take < 4) take -= 4;
    const segment = Buffer.alloc(take, 0x20);
    segment[0] = 0xff;
    segment[1] = 0xfe;
    segment.writeUInt16BE(take - 2, 2);
    segments.push(segment);
    left -= take;
  }
  segments.push(base.subarray(2));
  const bytes = Buffer.concat(segments);
  padded.clear();
  padded.set(size, bytes);
  return bytes;
}

let frames;

/** The live preview's frames, in order; each one's white band stands further to the right. */
export function previewFrames() {
  frames ??= Array.from({ length: PREVIEW_FRAME_COUNT }, (_, index) => {
    const band = Math.round((index / PREVIEW_FRAME_COUNT) * PREVIEW_WIDTH);
    return draw(PREVIEW_WIDTH, PREVIEW_HEIGHT, (x, y) => {
      if (Math.abs(x - band) < 12) return [245, 245, 245];
      return shade(PREVIEW_RGB, 1.15 - (y / PREVIEW_HEIGHT) * 0.3);
    });
  });
  return frames;
}
