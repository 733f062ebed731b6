// The model of what the server must end with after a fault day, built from the changes as they
// were made on the screens, and its comparison with what the server holds.
//
// What the comparison counts, per change the day made:
// - lost: the change is not on the server at all: a tour or room made that is missing, a room
//   deleted that is still there, a link or floor marker missing (or a marker away from where it
//   was placed), a name, starting view or detail that holds none of the values the day gave it
//   after its first change of it.
// - duplicated: the server holds something more often than the day made it: a tour or room made
//   twice (two records under the day's name), a link between the same two rooms twice, a marker
//   of one room twice on a plan.
// - out of order: the change landed but an earlier one overwrote it: a name, starting view or
//   detail whose value is one the day gave earlier rather than its last, and a tour's rooms in
//   another order than the day left them (counted as the rooms out of their place: the rooms
//   less the longest run that is in the day's order).

const VIEW_TOLERANCE = 0.01;
const MARKER_TOLERANCE = 1.5;

export function createModel() {
  const tours = {};
  const tourOf = (key) => tours[key];
  return {
    tours,
    /** A tour that exists before the day, with its rooms in order and its floor plan. */
    addTour(key, { id, name, rooms, floor }) {
      tours[key] = {
        id,
        name,
        created: false,
        order: rooms.map((room) => room.id),
        rooms: new Map(rooms.map((room) => [room.id, { names: [room.name], views: [] }])),
        added: new Set(),
        deleted: new Set(),
        links: [],
        floor,
        markers: new Map(),
        details: [],
      };
    },
    apply(change, ids) {
      const tour = tourOf(change.tour);
      switch (change.kind) {
        case 'createTour':
          tours[change.tour] = {
            id: ids.tour,
            name: change.name,
            created: true,
            order: [],
            rooms: new Map(),
            added: new Set(),
            deleted: new Set(),
            links: [],
            floor: null,
            markers: new Map(),
            details: [],
          };
          break;
        case 'addRoom':
          tour.order.push(ids.room);
          tour.rooms.set(ids.room, { names: [change.name], views: [], addedName: change.name });
          tour.added.add(ids.room);
          break;
        case 'rename':
          tour.rooms.get(ids.room).names.push(change.name);
          break;
        case 'reorder': {
          tour.order.splice(tour.order.indexOf(ids.room), 1);
          tour.order.splice(change.to, 0, ids.room);
          break;
        }
        case 'link':
          tour.links.push([ids.room, ids.to], [ids.to, ids.room]);
          break;
        case 'startingView':
          tour.rooms.get(ids.room).views.push(ids.yaw);
          break;
        case 'marker':
          tour.markers.set(ids.room, change.point);
          break;
        case 'details':
          tour.details.push(change.values);
          break;
        case 'deleteRoom':
          tour.order.splice(tour.order.indexOf(ids.room), 1);
          tour.deleted.add(ids.room);
          tour.links = tour.links.filter((link) => !link.includes(ids.room));
          tour.markers.delete(ids.room);
          break;
        default:
          throw new Error(`unknown change ${change.kind}`);
      }
    },
  };
}

/** The longest subsequence of `a` that is also one of `b`, by length. */
function commonRun(a, b) {
  const lengths = Array.from({ length: a.length + 1 }, () => new Array(b.length + 1).fill(0));
  for (let i = 1; i <= a.length; i += 1) {
    for (let j = 1; j <= b.length; j += 1) {
      lengths[i][j] =
        a[i - 1] === b[j - 1]
          ? lengths[i - 1][j - 1] + 1
          : Math.max(lengths[i - 1][j], lengths[i][j - 1]);
    }
  }
  return lengths[a.length][b.length];
}

/**
 * Where a value the day set several times ended: `ok` at its last, `late` at an earlier one
 * (out of order), `lost` at none of the day's values.
 */
function verdict(history, value, same) {
  if (history.length === 0) return 'ok';
  if (same(history.at(-1), value)) return 'ok';
  return history.slice(0, -1).some((earlier) => same(earlier, value)) ? 'late' : 'lost';
}

/**
 * Compares the model with the server: `server` holds, per tour key, `{ tours }` (the team's
 * tours with the name of the day's tour, to count its copies) and `{ tour }` (the tour with its
 * rooms, links, floor plans and details, or null). Gives the counts and what each one is.
 */
export function compare(model, server) {
  const found = { lost: [], duplicated: [], outOfOrder: [] };
  for (const [key, expected] of Object.entries(model.tours)) {
    const { tour, copies } = server[key];
    if (expected.created && copies > 1) found.duplicated.push(`tour ${key} made ${copies} times`);
    if (!tour) {
      found.lost.push(`tour ${key} is missing`);
      continue;
    }
    const rooms = tour.rooms.items;
    const byId = new Map(rooms.map((room) => [room.id, room]));
    for (const id of expected.deleted) {
      if (byId.has(id)) found.lost.push(`${key}: deleted room ${id} is still there`);
    }
    for (const id of expected.added) {
      const room = expected.rooms.get(id);
      const copies = rooms.filter(
        (each) => each.id !== id && each.image?.file?.key && sameAddedName(each, room),
      );
      if (!byId.has(id) && !expected.deleted.has(id)) found.lost.push(`${key}: room ${id} missing`);
      if (copies.length > 0) found.duplicated.push(`${key}: room ${room.addedName} made again`);
    }
    for (const id of expected.order) {
      const room = byId.get(id);
      if (!room) continue;
      const { names, views } = expected.rooms.get(id);
      const name = verdict(names.slice(1), room.name, (a, b) => a === b);
      if (name === 'late') found.outOfOrder.push(`${key}: room ${id} is named ${room.name}`);
      if (name === 'lost')
        found.lost.push(`${key}: room ${id} is named ${room.name}, not ${names.at(-1)}`);
      const yaw = room.startingView?.yaw;
      const view = verdict(
        views,
        yaw,
        (a, b) => b !== undefined && Math.abs(a - b) < VIEW_TOLERANCE,
      );
      if (view === 'late') found.outOfOrder.push(`${key}: room ${id} looks to ${yaw}`);
      if (view === 'lost')
        found.lost.push(`${key}: room ${id} looks to ${yaw}, not ${views.at(-1)}`);
    }
    const serverOrder = [...rooms]
      .sort((a, b) => a.sequenceNo - b.sequenceNo)
      .map((room) => room.id)
      .filter((id) => expected.order.includes(id));
    const modelOrder = expected.order.filter((id) => serverOrder.includes(id));
    const misplaced = modelOrder.length - commonRun(modelOrder, serverOrder);
    for (let index = 0; index < misplaced; index += 1) {
      found.outOfOrder.push(`${key}: rooms in the order ${serverOrder}, not ${modelOrder}`);
    }

    const links = rooms.flatMap((room) =>
      (room.hotspots ?? [])
        .filter((spot) => spot.toRoom)
        .map((spot) => `${room.id}>${spot.toRoom.id}`),
    );
    for (const [from, to] of expected.links) {
      const count = links.filter((link) => link === `${from}>${to}`).length;
      if (count === 0) found.lost.push(`${key}: link ${from}>${to} missing`);
      if (count > 1) found.duplicated.push(`${key}: link ${from}>${to} ${count} times`);
    }

    if (expected.floor) {
      const floor = tour.floorplan.find(({ id }) => id === expected.floor.id);
      const markers = floor?.markers ?? [];
      for (const [roomId, [x, y]] of expected.markers) {
        const mine = markers.filter((marker) => marker.room?.id === roomId);
        if (mine.length > 1)
          found.duplicated.push(`${key}: marker of ${roomId} ${mine.length} times`);
        const near = mine.some(
          (marker) =>
            Math.abs(marker.x - x) <= MARKER_TOLERANCE &&
            Math.abs(marker.y - y) <= MARKER_TOLERANCE,
        );
        if (!near) found.lost.push(`${key}: marker of ${roomId} at ${JSON.stringify(mine)}`);
      }
    }

    for (const field of ['price', 'beds', 'year']) {
      const history = expected.details.map((values) => values[field]);
      const value = tour.details?.[field];
      const result = verdict(
        history,
        value,
        (a, b) => b !== null && b !== undefined && Number(a) === Number(b),
      );
      if (result === 'late') found.outOfOrder.push(`${key}: ${field} is ${value}`);
      if (result === 'lost') found.lost.push(`${key}: ${field} is ${value}, not ${history.at(-1)}`);
    }
  }
  return found;
}

/** Whether a server room bears the name the day gave a room it added, or a later one of its. */
function sameAddedName(serverRoom, modelRoom) {
  return modelRoom.names.includes(serverRoom.name);
}

/** The one line the day prints. */
export const figuresLine = ({ changes, reloads, faults }, found) =>
  `changes ${changes}, reloads ${reloads}, faults ${faults}: lost ${found.lost.length}, duplicated ${found.duplicated.length}, out of order ${found.outOfOrder.length}`;
