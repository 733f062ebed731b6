import type { Room } from '../../data/api/apiTypes';

/**
 * Rooms by name as plain texts, code unit by code unit (capitals before small letters), not by
 * the phone's language; equal names keep their order.
 */
export function sortRoomsByName<T extends Pick<Room, 'name'>>(rooms: readonly T[]): T[] {
  return [...rooms].sort((a, b) => {
    if (a.name === b.name) return 0;
    return a.name < b.name ? -1 : 1;
  });
}
