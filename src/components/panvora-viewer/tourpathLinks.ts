import type { Tourpath } from '../../data/api/apiTypes';
import type { ViewerLink } from './viewerProtocol';

/** One label per walk-through link, named after and leading to its target room. */
export function tourpathLinks(tourpaths: readonly Tourpath[], draggable: boolean): ViewerLink[] {
  return tourpaths.map((tourpath) => ({
    draggable,
    id: tourpath.id,
    label: tourpath.toRoom.name ?? '',
    opacity: 1,
    position: tourpath.position,
    roomId: tourpath.toRoom.id,
  }));
}
