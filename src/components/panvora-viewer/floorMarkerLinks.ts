import type { Floor } from '../../data/api/apiTypes';
import type { ViewerLink } from './viewerProtocol';

/**
 * The room markers of a floor plan as viewer labels: each shows the marked room's name at the
 * marker's point and names that room, so that a tap on it reports the room.
 */
export function floorMarkerLinks(floor: Pick<Floor, 'markers'>): ViewerLink[] {
  return floor.markers.map((marker) => ({
    id: marker.room.id,
    label: marker.room.name,
    position: { x: marker.x, y: marker.y },
    roomId: marker.room.id,
  }));
}
