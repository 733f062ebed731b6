/** A point of a circle around (c, c), the angle in turns clockwise from the top. */
function pointAt(centre: number, radius: number, turns: number) {
  const angle = turns * 2 * Math.PI;
  return `${centre + radius * Math.sin(angle)} ${centre - radius * Math.cos(angle)}`;
}

/**
 * The outline of a slice of a ring between two radii around (centre, centre), from `start` to
 * `end` in turns clockwise from the top; a whole turn is drawn as two halves, as one arc cannot
 * end where it starts. An empty slice has no outline.
 */
export function ringSlicePath(
  centre: number,
  inner: number,
  outer: number,
  start: number,
  end: number,
): string {
  const turns = Math.min(1, Math.max(0, end - start));
  if (!(turns > 0)) return '';
  if (turns === 1) {
    return [
      ringSlicePath(centre, inner, outer, start, start + 0.5),
      ringSlicePath(centre, inner, outer, start + 0.5, start + 1),
    ].join(' ');
  }
  const large = turns > 0.5 ? 1 : 0;
  const stop = start + turns;
  return [
    `M ${pointAt(centre, outer, start)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${pointAt(centre, outer, stop)}`,
    `L ${pointAt(centre, inner, stop)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${pointAt(centre, inner, start)}`,
    'Z',
  ].join(' ');
}
