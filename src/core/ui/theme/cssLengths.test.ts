/*
 * Checks that length texts become numbers or percentage texts, that two to four box values land on
 * the right sides, and that other texts throw.
 */
import { cssLength, cssMargin, cssPadding, cssPoints } from './cssLengths';

test.each([
  ['16px', 16],
  ['0', 0],
  ['-3px', -3],
  ['1.5px', 1.5],
  ['45%', '45%'],
])('the length "%s" is %p', (text, length) => {
  expect(cssLength(text)).toEqual(length);
});

test.each([
  ['16px', [16, 16, 16, 16]],
  ['8px 0', [8, 0, 8, 0]],
  ['13px 0 6px', [13, 0, 6, 0]],
  ['10px 5px 0 8px', [10, 5, 0, 8]],
])('the box "%s" reads top, right, bottom, left', (text, [top, right, bottom, left]) => {
  expect(cssMargin(text)).toEqual({
    marginTop: top,
    marginRight: right,
    marginBottom: bottom,
    marginLeft: left,
  });
  expect(cssPadding(text)).toEqual({
    paddingTop: top,
    paddingRight: right,
    paddingBottom: bottom,
    paddingLeft: left,
  });
});

// "16pt" fails the pattern, which knows px, % or no unit; five lengths each pass it and are
// refused by their count.
test.each(['', 'auto', '16pt', '1px 2px 3px 4px 5px'])('"%s" is refused', (text) => {
  expect(() => cssMargin(text)).toThrow(/Not a length/);
});

test('a size in points is a number; a percentage is refused there', () => {
  expect(cssPoints('16px')).toBe(16);
  expect(() => cssPoints('45%')).toThrow(/in points/);
});
