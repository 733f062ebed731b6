/*
 * Checks the four-fifths rule, the cap, and that landscape gives portrait's width.
 */
import { drawerWidth } from './drawerWidth';

test.each([
  [390, 844, 312],
  [768, 1024, 330],
  [300, 600, 240],
  [844, 390, 312],
])('a window of %i by %i points gives a drawer %i points wide', (width, height, expected) => {
  expect(drawerWidth({ width, height })).toBeCloseTo(expected);
});
