// Some theme leaves are lengths written as style-sheet texts ("8px 0", "16px", "45%"), which only
// a styled declaration reads as they stand. These turn them into style properties, so that a
// style written as a function of the theme reads the same leaves.

type Length = number | `${number}%`;

const LENGTH = /^(-?\d+(?:\.\d+)?)(px|%)?$/;

/** One length: "16px" and "16" are 16, "45%" stays a percentage. */
export function cssLength(text: string): Length {
  const match = LENGTH.exec(text.trim());
  if (!match) throw new Error(`Not a length: "${text}"`);
  const [, amount, unit] = match;
  return unit === '%' ? `${Number(amount)}%` : Number(amount);
}

/** One length in points, such as a font size: "16px" and "16" are 16. */
export function cssPoints(text: string): number {
  const length = cssLength(text);
  if (typeof length !== 'number') throw new Error(`Not a length in points: "${text}"`);
  return length;
}

/** One to four lengths in the order top, right, bottom, left, as the shorthand reads them. */
function boxLengths(text: string) {
  const lengths = text.trim().split(/\s+/).map(cssLength);
  const [top, right = top, bottom = top, left = right] = lengths;
  if (top === undefined || lengths.length > 4) throw new Error(`Not a length: "${text}"`);
  return { top, right, bottom, left };
}

export function cssMargin(text: string) {
  const { top, right, bottom, left } = boxLengths(text);
  return { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left };
}

export function cssPadding(text: string) {
  const { top, right, bottom, left } = boxLengths(text);
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}
