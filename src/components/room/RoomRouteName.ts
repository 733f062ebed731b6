/**
 * Gives the route string 'Room' a typed name for navigation code.
 */
export enum RoomRouteName {
  Room = 'Room',
}
