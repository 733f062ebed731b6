import type { RoomsPage } from './apiTypes';

/**
 * The rooms of a tour written whole while only its list-level fields are cached: an empty first
 * page. Shared by every writer, hence frozen.
 */
export const noRoomFragment: Readonly<RoomsPage> = Object.freeze({
  __typename: 'RoomsPage',
  count: 0,
  cursor: null,
  items: [],
});
