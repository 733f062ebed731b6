// Floor plans of a tour and their room markers (at most one marker per room on a floor plan).
import { randomUUID } from 'node:crypto';
import { now, toJson } from '../db.mjs';
import { badInput, notFound } from './errors.mjs';
import { floorObject, roomObject, s3Object } from './model.mjs';

/**
 * The five mutations follow one pattern inside a transaction: check that the caller may change the
 * floor's tour, write, then touch the tour so that its updatedAt moves with the change. A new
 * mutation here needs the same touch, or change checks will not notice it.
 */
export function floorResolvers(db, model, { bucket }) {
  // placed_at is a running number over the markers of all floors, not a time: with 7 as the
  // highest the next is 8, and an empty table gives 1. Putting a marker again for the same floor
  // and room moves the existing row and gives it a new number, so it goes to the end of the list.
  const statements = {
    insert: db.prepare(`INSERT INTO floors (id, tour_id, team_id, name, image, created_at)
      VALUES (@id, @tourId, @teamId, @name, @image, @at)`),
    update: db.prepare('UPDATE floors SET name = @name, image = @image WHERE id = @id'),
    delete: db.prepare('DELETE FROM floors WHERE id = ?'),
    markers: db.prepare('SELECT * FROM markers WHERE floor_id = ? ORDER BY placed_at, rowid'),
    nextPlace: db.prepare('SELECT coalesce(max(placed_at), 0) + 1 AS n FROM markers'),
    putMarker: db.prepare(`INSERT INTO markers (floor_id, room_id, x, y, placed_at)
      VALUES (@floorId, @roomId, @x, @y, @placed)
      ON CONFLICT (floor_id, room_id) DO UPDATE SET x = @x, y = @y, placed_at = @placed`),
    marker: db.prepare('SELECT * FROM markers WHERE floor_id = ? AND room_id = ?'),
    deleteMarker: db.prepare('DELETE FROM markers WHERE floor_id = ? AND room_id = ?'),
  };

  // Gives the JSON text for the image column. s3Object keeps only bucket, key, mimeType and
  // region, and a missing projection type is stored as null.
  const imageOf = (file, image) => {
    if (file.bucket !== bucket) throw badInput(`Pictures belong in the bucket ${bucket}`);
    return toJson({ file: s3Object(file), projectionType: image?.projectionType ?? null });
  };

  /** The floor plan, checked to belong to the tour named beside it. */
  function floorOfTour(id, tourId, me, field) {
    // findOwned has already refused an unknown floor or a caller outside its team; what remains is
    // a floor of another tour in a team the caller does belong to.
    const floor = model.findOwned('floor', id, me.userId, field);
    if (floor.tour_id !== tourId) throw badInput(`Floor ${id} is not in tour ${tourId}`);
    return floor;
  }

  const createFloor = db.transaction((args, me) => {
    const tour = model.findOwned('tour', args.tourId, me.userId, 'createFloor');
    const id = args.id ?? randomUUID();
    // Makes a repeated create harmless, such as a resent request: the same id in the same tour
    // returns the stored row as it is, without a write or a touch. An id taken by another tour is
    // refused.
    const existing = model.findFloor(id);
    if (existing) {
      if (existing.tour_id !== tour.id) throw badInput(`Floor ${id} already exists`);
      return existing;
    }
    statements.insert.run({
      id,
      tourId: tour.id,
      teamId: tour.team_id,
      name: args.name,
      image: imageOf(args.file, args.image),
      at: now(),
    });
    model.touchTour(tour.id);
    return model.findFloor(id);
  });

  const updateFloor = db.transaction((args, me) => {
    const floor = floorOfTour(args.id, args.tourId, me, 'updateFloor');
    // A name or file left out keeps the stored value. The projection type is read only together
    // with a new file.
    statements.update.run({
      id: floor.id,
      name: args.name ?? floor.name,
      image: args.file ? imageOf(args.file, args.image) : floor.image,
    });
    model.touchTour(floor.tour_id);
    return model.findFloor(floor.id);
  });

  const deleteFloor = db.transaction(({ id, tourId }, me) => {
    const floor = floorOfTour(id, tourId, me, 'deleteFloor');
    statements.delete.run(id);
    model.touchTour(floor.tour_id);
    // The row read before the delete is the answer, since it can no longer be fetched.
    return floor;
  });

  const addMarker = db.transaction((args, me) => {
    const floor = floorOfTour(args.floorId, args.tourId, me, 'addFloorMarker');
    const room = model.findRoom(args.roomId);
    // A room of another tour gets the same answer as one that does not exist.
    if (!room || room.tour_id !== floor.tour_id) throw notFound('Room', args.roomId);
    for (const axis of ['x', 'y']) {
      // Both ends count: 0 and 100 pass, while 100.5, NaN and a missing value are refused.
      if (!Number.isFinite(args[axis]) || args[axis] < 0 || args[axis] > 100) {
        throw badInput(`${axis} must be a percentage from 0 to 100`);
      }
    }
    statements.putMarker.run({
      floorId: floor.id,
      roomId: room.id,
      x: args.x,
      y: args.y,
      placed: statements.nextPlace.get().n,
    });
    model.touchTour(floor.tour_id);
    return markerObject(statements.marker.get(floor.id, room.id));
  });

  const removeMarker = db.transaction(({ floorId, roomId, tourId }, me) => {
    const floor = floorOfTour(floorId, tourId, me, 'removeFloorMarker');
    // Read before deleting, both to report a missing marker and to have something to return.
    const marker = statements.marker.get(floor.id, roomId);
    if (!marker) throw notFound('Floor marker of room', roomId);
    statements.deleteMarker.run(floor.id, roomId);
    model.touchTour(floor.tour_id);
    return markerObject(marker);
  });

  // Keys are "Type.field". The floor mutations return rows, turned into API objects here; the
  // marker ones return finished objects.
  return {
    'Mutation.createFloor': ({ arguments: args }, me) => floorObject(createFloor(args, me)),
    'Mutation.updateFloor': ({ arguments: args }, me) => floorObject(updateFloor(args, me)),
    'Mutation.deleteFloor': ({ arguments: args }, me) => floorObject(deleteFloor(args, me)),
    'Mutation.addFloorMarker': ({ arguments: args }, me) => addMarker(args, me),
    'Mutation.removeFloorMarker': ({ arguments: args }, me) => removeMarker(args, me),
    'Floor.markers': ({ source }) => statements.markers.all(source.id).map(markerObject),
    'FloorMarker.room': ({ source }) => {
      // A marker whose room can't be found still gets a Room object with its id, not null.
      const room = model.findRoom(source.roomId);
      return room ? roomObject(room) : { __typename: 'Room', id: source.roomId, name: '' };
    },
  };
}

/**
 * roomId and floorId stay on the object because FloorMarker.room finds its room through
 * source.roomId.
 */
function markerObject(row) {
  return {
    __typename: 'FloorMarker',
    floorId: row.floor_id,
    roomId: row.room_id,
    x: row.x,
    y: row.y,
  };
}
