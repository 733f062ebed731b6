/** A rectangle in the photo area's coordinates; its right and bottom edges lie outside it. */
export class Rect {
  constructor(
    readonly top: number,
    readonly bottom: number,
    readonly left: number,
    readonly right: number,
  ) {}

  contains({ x, y }: { x: number; y: number }): boolean {
    return this.top <= y && y < this.bottom && this.left <= x && x < this.right;
  }
}

/**
 * Where the trash button lies in a content view of width w and height h: a square of side
 * `size`, centred across, its bottom `bottom` above the view's bottom.
 */
export function trashRect(
  { width, height }: { width: number; height: number },
  { size, bottom }: { size: number; bottom: number },
): Rect {
  return new Rect(
    height - bottom - size,
    height - bottom,
    width / 2 - size / 2,
    width / 2 + size / 2,
  );
}
