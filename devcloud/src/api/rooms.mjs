// Rooms of a tour and their walk-through links. The server owns `sequenceNo`: a new room goes
// last, a moved room goes halfway between its new neighbours.
import { randomUUID } from 'node:crypto';
import { fromJson, now, toJson } from '../db.mjs';
import { badInput, notFound } from './errors.mjs';
import { roomObject, s3Object, tourObject, typedPoint } from './model.mjs';

/**
 * Builds the map of resolvers for rooms and hotspots, keyed by "Type.field". The writes run
 * through db.transaction, so the ownership check, the row change and the touch of the tour belong
 * together: a throw at any step undoes the earlier ones.
 */
export function roomResolvers(db, model, { bucket }) {
  const statements = {
    lastSeq: db.prepare('SELECT max(sequence_no) AS s FROM rooms WHERE tour_id = ?'),
    insert: db.prepare(`INSERT INTO rooms
      (id, tour_id, team_id, name, sequence_no, image, starting_view, created_at, updated_at)
      VALUES (@id, @tourId, @teamId, @name, @seq, @image, NULL, @at, @at)`),
    delete: db.prepare('DELETE FROM rooms WHERE id = ?'),
    others: db.prepare(
      'SELECT id, sequence_no FROM rooms WHERE tour_id = ? AND id <> ? ORDER BY sequence_no, id',
    ),
    setSeq: db.prepare('UPDATE rooms SET sequence_no = ?, updated_at = ? WHERE id = ?'),
    update: db.prepare(`UPDATE rooms SET name = @name, starting_view = @view, image = @image,
      updated_at = @at WHERE id = @id`),
    hotspots: db.prepare('SELECT * FROM hotspots WHERE room_id = ? ORDER BY created_at, rowid'),
    hotspot: db.prepare('SELECT * FROM hotspots WHERE id = ?'),
    putHotspot: db.prepare(`INSERT INTO hotspots (id, room_id, to_room_id, position, created_at)
      VALUES (@id, @roomId, @toRoomId, @position, @at)
      ON CONFLICT (id) DO UPDATE SET to_room_id = @toRoomId, position = @position`),
    deleteHotspot: db.prepare('DELETE FROM hotspots WHERE id = ?'),
  };

  // Builds the JSON kept in a room's image column. A missing projection type is stored as null, so
  // the key is there either way.
  const imageOf = (file, image) => {
    if (file.bucket !== bucket) throw badInput(`Pictures belong in the bucket ${bucket}`);
    return toJson({ file: s3Object(file), projectionType: image?.projectionType ?? null });
  };

  // Creating is repeatable by id: a second call with the same id and tour returns the stored room
  // as it is and ignores the new name and picture. An id already used in another tour is refused.
  const createRoom = db.transaction((args, me) => {
    const tour = model.findOwned('tour', args.tourId, me.userId, 'createRoom');
    const id = args.id ?? randomUUID();
    const existing = model.findRoom(id);
    if (existing) {
      if (existing.tour_id !== tour.id) throw badInput(`Room ${id} already exists`);
      return existing;
    }
    // max() over no rows still yields one row, with s null, so the first room gets 1. Reordering
    // can leave fractions, hence the floor: after 2.5 the next number is 3, and after -0.5 it is
    // 0, each still greater than the last one.
    const last = statements.lastSeq.get(tour.id).s;
    statements.insert.run({
      id,
      tourId: tour.id,
      teamId: tour.team_id,
      name: args.name,
      seq: last === null ? 1 : Math.floor(last) + 1,
      image: imageOf(args.file, args.image),
      at: now(),
    });
    model.touchTour(tour.id);
    return model.findRoom(id);
  });

  // Returns the row read before the DELETE, because the answer needs its fields and tour id when
  // the room itself can no longer be found.
  const deleteRoom = db.transaction((id, me) => {
    const room = model.findOwned('room', id, me.userId, 'deleteRoom');
    statements.delete.run(id);
    model.touchTour(room.tour_id);
    return room;
  });

  // Only the moved room's row is renumbered; its neighbours keep their numbers. With rooms at 1, 2
  // and 3, moving the last one after the first gives (1 + 2) / 2 = 1.5, moving it to the front
  // gives 1 - 1 = 0, and moving the first one to the end gives 3 + 1 = 4.
  const reorderRoom = db.transaction(({ id, tourId, afterId }, me) => {
    const room = model.findOwned('room', id, me.userId, 'reorderRoom');
    if (room.tour_id !== tourId) throw badInput(`Room ${id} is not in tour ${tourId}`);
    // The moved room is left out of the list, so it cannot count as its own neighbour. Naming it
    // as its own afterId therefore ends in the not-found error below.
    const others = statements.others.all(room.tour_id, room.id);
    // This number stands when the room is the only one in its tour and is moved to the front.
    let seq = room.sequence_no;
    if (afterId === undefined || afterId === null) {
      if (others.length) seq = others[0].sequence_no - 1;
    } else {
      const at = others.findIndex((other) => other.id === afterId);
      if (at < 0) throw notFound('Room', afterId);
      const next = others[at + 1];
      seq = next ? (others[at].sequence_no + next.sequence_no) / 2 : others[at].sequence_no + 1;
    }
    statements.setSeq.run(seq, now(), room.id);
    model.touchTour(room.tour_id);
    return model.findRoom(room.id);
  });

  // The UPDATE writes each editable column, so a field that was not sent has to be filled from the
  // stored row. A null name also keeps the old one, while a null startingView clears the view. The
  // image argument counts only together with a file.
  const updateRoom = db.transaction((args, me) => {
    const room = model.findOwned('room', args.id, me.userId, 'updateRoom');
    const view = args.startingView ? toJson(typedPoint(args.startingView, 'View')) : null;
    statements.update.run({
      id: room.id,
      name: args.name ?? room.name,
      view: args.startingView === undefined ? room.starting_view : view,
      image: args.file ? imageOf(args.file, args.image) : room.image,
      at: now(),
    });
    model.touchTour(room.tour_id);
    return model.findRoom(room.id);
  });

  // Adds a link or, when the id exists in this room, gives it a new target and position. Such an
  // update leaves created_at alone, so the link keeps its place in the order of Room.hotspots.
  const addTourpath = db.transaction((args, me) => {
    const room = model.findOwned('room', args.roomId, me.userId, 'addTourpath');
    const target = model.findRoom(args.toRoomId);
    // A link cannot leave its tour. An unknown target and one in another tour give the same error.
    if (!target || target.tour_id !== room.tour_id) throw notFound('Room', args.toRoomId);
    const id = args.id ?? randomUUID();
    const existing = statements.hotspot.get(id);
    // The upsert does not check or change room_id, so without this test an id from another room
    // would have that room's link rewritten.
    if (existing && existing.room_id !== room.id) throw badInput(`Hotspot ${id} already exists`);
    statements.putHotspot.run({
      id,
      roomId: room.id,
      toRoomId: target.id,
      position: toJson(typedPoint(args.position, 'Position')),
      at: now(),
    });
    model.touchTour(room.tour_id);
    return hotspotObject(statements.hotspot.get(id));
  });

  const removeHotspot = db.transaction(({ roomId, hotspotId }, me) => {
    const room = model.findOwned('room', roomId, me.userId, 'removeHotspot');
    const hotspot = statements.hotspot.get(hotspotId);
    // Ownership was checked for the named room only, so the hotspot must be shown to belong to it
    // before it is deleted by its bare id.
    if (!hotspot || hotspot.room_id !== room.id) throw notFound('Hotspot', hotspotId);
    statements.deleteHotspot.run(hotspotId);
    model.touchTour(room.tour_id);
    return hotspotObject(hotspot);
  });

  return {
    'Query.getRoom': ({ arguments: { id } }, me) => {
      // The team to check against comes from the row, so an unknown id answers null before any
      // membership test.
      const row = model.findRoom(id);
      if (!row) return null;
      model.requireMember(row.team_id, me.userId, 'getRoom');
      return roomObject(row);
    },
    'Mutation.createRoom': ({ arguments: args }, me) => roomObject(createRoom(args, me)),
    'Mutation.deleteRoom': ({ arguments: { id } }, me) => roomObject(deleteRoom(id, me)),
    'Mutation.reorderRoom': ({ arguments: args }, me) => roomObject(reorderRoom(args, me)),
    'Mutation.updateRoom': ({ arguments: args }, me) => roomObject(updateRoom(args, me)),
    'Mutation.addTourpath': ({ arguments: args }, me) => addTourpath(args, me),
    'Mutation.removeHotspot': ({ arguments: args }, me) => removeHotspot(args, me),
    'Room.hotspots': ({ source }) => statements.hotspots.all(source.id).map(hotspotObject),
    'Room.tour': ({ source }) => {
      const tour = model.findTour(source.tourId);
      // The tour of a room just deleted with its tour is gone; its id is still known.
      return tour
        ? tourObject(tour)
        : { __typename: 'Tour', id: source.tourId, teamId: source.teamId, privacy: 'PUBLISHED' };
    },
    'Tourpath.toRoom': ({ source }) => {
      // When the target room is gone, a stub with its id and an empty name is returned instead of
      // null.
      const room = model.findRoom(source.toRoomId);
      return room ? roomObject(room) : { __typename: 'Room', id: source.toRoomId, name: '' };
    },
  };
}

/**
 * Turns a hotspots row into the API's Tourpath. The toRoomId set here is what the Tourpath.toRoom
 * resolver later reads from its source, so it must stay in the object.
 */
function hotspotObject(row) {
  return {
    __typename: 'Tourpath',
    id: row.id,
    roomId: row.room_id,
    toRoomId: row.to_room_id,
    position: fromJson(row.position),
  };
}
