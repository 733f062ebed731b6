// Pictures drawn in code for the demo rooms and floor plans: 360° ones are equirectangular
// (twice as wide as high), flat ones 4:3. A grid shows the projection; the hue tells rooms apart.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const jpeg = require('jpeg-js');

function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255));
}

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
  return jpeg.encode({ width, height, data }, 80).data;
}

/** Where the dark doorway of a panorama stands: 72° to 108° to the right of the front. */
export const PANORAMA_DOOR = { left: 0.7, right: 0.8, top: 0.35, bottom: 0.85 };

/**
 * A 512×256 equirectangular picture: sky to floor gradient, a grid every 30°, and a dark doorway
 * to the right, so that the views of a room differ in what a person sees.
 */
export function panorama(hue) {
  const width = 512;
  const height = 256;
  const step = width / 12;
  return draw(width, height, (x, y) => {
    const grid = x % step < 1.5 || y % (height / 6) < 1.5;
    const horizon = Math.abs(y - height / 2) < 2;
    const door =
      x >= PANORAMA_DOOR.left * width &&
      x < PANORAMA_DOOR.right * width &&
      y >= PANORAMA_DOOR.top * height &&
      y < PANORAMA_DOOR.bottom * height;
    if (door) return hsl((hue + (x / width) * 40) % 360, 0.6, 0.1);
    if (horizon) return [250, 250, 250];
    const light = 0.75 - (y / height) * 0.45;
    return hsl((hue + (x / width) * 40) % 360, 0.55, grid ? light - 0.2 : light);
  });
}

/** A 400×300 flat picture: a diagonal gradient with a frame in the middle. */
export function photo(hue) {
  const width = 400;
  const height = 300;
  return draw(width, height, (x, y) => {
    const frame =
      Math.abs(x - 200) < 90 &&
      Math.abs(y - 150) < 70 &&
      (Math.abs(x - 200) > 86 || Math.abs(y - 150) > 66);
    if (frame) return [255, 255, 255];
    return hsl(hue, 0.5, 0.35 + ((x + y) / (width + height)) * 0.4);
  });
}

/** A 400×300 floor plan: white paper with walls dividing it into rooms. */
export function floorPlan(variant) {
  const width = 400;
  const height = 300;
  const splitX = variant % 2 ? 160 : 240;
  return draw(width, height, (x, y) => {
    const wall =
      x < 12 ||
      x > width - 13 ||
      y < 12 ||
      y > height - 13 ||
      (Math.abs(x - splitX) < 3 && (y < 120 || y > 160)) ||
      (Math.abs(y - 150) < 3 && x > splitX && (x < splitX + 50 || x > splitX + 90));
    return wall ? [40, 40, 48] : [246, 244, 238];
  });
}
