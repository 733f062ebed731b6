import type { ReorderRoomVariables } from '../../data/room/ReorderRoom';

/** Where a drag ended: the row's index before and after the move, in the order before it. */
export type DragMove = { from: number; to: number };

/**
 * The ReorderRoom request of a drag over `list` (the order before the move): the moved room
 * follows `afterId` afterwards, or goes first without one. A drop where the drag began moves
 * nothing, and sends nothing.
 */
export function reorderRoomVariables(
  list: readonly { id: string }[],
  { from, to }: DragMove,
  tourId: string,
): ReorderRoomVariables | undefined {
  const moved = list[from];
  if (from === to || !moved || to < 0 || to >= list.length) return undefined;
  let afterId: string | null = null;
  if (to > from) afterId = list[to]?.id ?? null;
  else if (to > 0) afterId = list[to - 1]?.id ?? null;
  return { afterId, id: moved.id, tourId };
}
