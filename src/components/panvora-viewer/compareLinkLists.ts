import { isNormalPosition, type Position } from '../../data/api/positions';
import type { ViewerLink } from './viewerProtocol';

function samePosition(a: Position, b: Position): boolean {
  const isNormal = isNormalPosition(a);
  if (isNormal !== isNormalPosition(b)) return false;
  if (isNormal) return isNormalPosition(b) && a.x === b.x && a.y === b.y;
  return !isNormalPosition(b) && a.fov === b.fov && a.pitch === b.pitch && a.yaw === b.yaw;
}

const sameLink = (a: ViewerLink, b: ViewerLink) =>
  a.draggable === b.draggable &&
  a.id === b.id &&
  a.label === b.label &&
  a.roomId === b.roomId &&
  samePosition(a.position, b.position);

/**
 * Whether two link lists count as the same. Without `deep` only presence and length count, so a
 * label the user is moving in the page is not pushed back into it.
 */
export function areLinkListsEqual(
  deep: boolean,
  held: readonly ViewerLink[] | undefined,
  next: readonly ViewerLink[] | undefined,
): boolean {
  if (held === next) return true;
  if (!held || !next) return false;
  if (held.length !== next.length) return false;
  if (!deep) return true;
  return held.every((link, index) => sameLink(link, next[index]));
}
