// Tours: the team's list and the user's own list (newest first, paged by cursor), one tour, and
// creating, editing and deleting tours.
import { randomUUID } from 'node:crypto';
import { now, toJson } from '../db.mjs';
import { badInput } from './errors.mjs';
import {
  decodeCursor,
  encodeCursor,
  floorObject,
  imageObject,
  pageLimit,
  roomObject,
  tourObject,
} from './model.mjs';
import { fromJson } from '../db.mjs';

const TOURS_FIRST_PAGE = 10;
const ROOMS_PAGE = 100;
/**
 * The values checkPrivacy lets through when creating or editing a tour.
 */
const PRIVACY = new Set(['PUBLISHED', 'UNPUBLISHED']);

export function tourResolvers(db, model) {
  const filters = `
    (@teamId IS NULL OR team_id = @teamId)
    AND (@userId IS NULL OR user_id = @userId)
    AND team_id IN (SELECT team_id FROM members WHERE user_id = @me)
    AND (@privacy IS NULL OR privacy = @privacy)
    AND (@query IS NULL OR instr(lower(coalesce(name, '')), lower(@query)) > 0)`;
  // Pages continue from the last row seen, not from an offset, so tours added at the top do not
  // shift later pages. The id breaks ties between equal creation times, and its direction in the
  // condition must match the one in ORDER BY, or rows would be skipped or repeated.
  const statements = {
    page: db.prepare(`SELECT * FROM tours WHERE ${filters}
      AND (@afterCreated IS NULL OR created_at < @afterCreated
           OR (created_at = @afterCreated AND id < @afterId))
      ORDER BY created_at DESC, id DESC LIMIT @limit`),
    count: db.prepare(`SELECT count(*) AS n FROM tours WHERE ${filters}`),
    insert: db.prepare(`INSERT INTO tours
      (id, team_id, user_id, name, privacy, address, details, created_at, updated_at)
      VALUES (@id, @teamId, @userId, @name, @privacy, @address, @details, @at, @at)`),
    update: db.prepare(`UPDATE tours SET name = @name, address = @address, details = @details,
      privacy = @privacy, updated_at = @at WHERE id = @id`),
    delete: db.prepare('DELETE FROM tours WHERE id = ?'),
    rooms: db.prepare(`SELECT * FROM rooms WHERE tour_id = @tourId
      AND (@afterSeq IS NULL OR sequence_no > @afterSeq
           OR (sequence_no = @afterSeq AND id > @afterId))
      ORDER BY sequence_no, id LIMIT @limit`),
    roomCount: db.prepare('SELECT count(*) AS n FROM rooms WHERE tour_id = ?'),
    firstRoom: db.prepare(
      'SELECT image FROM rooms WHERE tour_id = ? ORDER BY sequence_no, id LIMIT 1',
    ),
    floors: db.prepare('SELECT * FROM floors WHERE tour_id = ? ORDER BY created_at, rowid'),
  };

  // Fetches one row more than the page holds to learn whether another page follows. With a limit
  // of 10 it asks for 11: if 11 come back, the cursor points at the 10th, and with 10 or fewer it
  // is null.
  function listTours(args, me, fallbackLimit) {
    const limit = pageLimit(args.page, fallbackLimit);
    const after = decodeCursor(args.page?.cursor, { c: 'string', i: 'string' });
    // Kept apart from the cursor values because the count query takes these alone: it counts all
    // matching tours, not those left after the cursor. An empty search text becomes null and so
    // filters nothing.
    const params = {
      teamId: args.teamId ?? null,
      userId: args.userId ?? null,
      me,
      privacy: args.privacy ?? null,
      query: args.query || null,
    };
    const rows = statements.page.all({
      ...params,
      afterCreated: after?.c ?? null,
      afterId: after?.i ?? null,
      limit: limit + 1,
    });
    const items = rows.slice(0, limit);
    // Undefined when no tour matches; the cursor is then null and this is not read.
    const last = items[items.length - 1];
    return {
      count: statements.count.get(params).n,
      cursor: rows.length > limit ? encodeCursor({ c: last.created_at, i: last.id }) : null,
      items: items.map(tourObject),
    };
  }

  // Lets a missing or null privacy pass, because the callers put a value in its place: PUBLISHED
  // for a new tour, the stored one for an edit.
  function checkPrivacy(privacy) {
    if (privacy !== undefined && privacy !== null && !PRIVACY.has(privacy)) {
      throw badInput(`Invalid privacy ${privacy}`);
    }
  }

  return {
    'Query.getTour': ({ arguments: { id } }, me) => {
      const row = model.findTour(id);
      if (!row) return null;
      model.requireMember(row.team_id, me.userId, 'getTour');
      return tourObject(row);
    },
    'Query.getTours': ({ arguments: args }, me) => {
      model.requireMember(args.teamId, me.userId, 'getTours');
      return { __typename: 'ToursPage', ...listTours(args, me.userId, TOURS_FIRST_PAGE) };
    },
    'Query.getUserTours': ({ arguments: args }, me) => {
      // The team is optional here. Without one the list covers the user's tours in all teams they
      // belong to, through the membership condition in the filters.
      if (args.teamId) model.requireMember(args.teamId, me.userId, 'getUserTours');
      // The userId comes after the spread so that one sent in the arguments cannot replace the
      // signed-in user's.
      const page = listTours({ ...args, userId: me.userId }, me.userId, TOURS_FIRST_PAGE);
      return { __typename: 'UserToursPage', ...page };
    },
    'Mutation.createTour': ({ arguments: args }, me) => {
      model.requireMember(args.teamId, me.userId, 'createTour', 'Mutation');
      checkPrivacy(args.privacy);
      const id = args.id ?? randomUUID();
      const existing = model.findTour(id);
      if (existing) {
        // A replayed offline mutation sends the same id again: answer what it made the first time.
        if (existing.team_id !== args.teamId) throw badInput(`Tour ${id} already exists`);
        return tourObject(existing);
      }
      statements.insert.run({
        id,
        teamId: args.teamId,
        userId: me.userId,
        name: args.name ?? '',
        privacy: args.privacy ?? 'PUBLISHED',
        address: toJson(args.address),
        details: toJson(args.details),
        at: now(),
      });
      return tourObject(model.findTour(id));
    },
    'Mutation.updateTour': ({ arguments: args }, me) => {
      const row = model.findOwned('tour', args.id, me.userId, 'updateTour');
      checkPrivacy(args.privacy);
      // Details that were sent are merged over the stored ones, one level deep: {a: 1, b: 2}
      // edited with {b: 3} becomes {a: 1, b: 3}. A null skips the merge. The address, by contrast,
      // is replaced whole.
      const details =
        args.details === undefined
          ? row.details
          : toJson(args.details && { ...fromJson(row.details), ...args.details });
      // touchTour is called while this argument object is built, so before the UPDATE runs, and
      // the value it returns is written as updated_at.
      statements.update.run({
        id: row.id,
        // An empty name leaves the name as it was, as the app's own optimistic answer does.
        name: args.name || row.name,
        address: args.address === undefined ? row.address : toJson(args.address),
        details,
        privacy: args.privacy ?? row.privacy,
        at: model.touchTour(row.id),
      });
      return tourObject(model.findTour(row.id));
    },
    'Mutation.deleteTour': ({ arguments: { id } }, me) => {
      // The row is read before the delete, as the answer is made from it.
      const row = model.findOwned('tour', id, me.userId, 'deleteTour');
      statements.delete.run(id);
      return tourObject(row);
    },
    'Tour.rooms': ({ source, arguments: args }) => {
      const limit = pageLimit(args?.page, ROOMS_PAGE);
      // The cursor carries the sequence number and the id, since two rooms may share a number; the
      // id then decides the order, as in the query.
      const after = decodeCursor(args?.page?.cursor, { s: 'number', i: 'string' });
      const rows = statements.rooms.all({
        tourId: source.id,
        afterSeq: after?.s ?? null,
        afterId: after?.i ?? null,
        limit: limit + 1,
      });
      const items = rows.slice(0, limit);
      const last = items[items.length - 1];
      return {
        __typename: 'RoomsPage',
        count: statements.roomCount.get(source.id).n,
        cursor: rows.length > limit ? encodeCursor({ s: last.sequence_no, i: last.id }) : null,
        items: items.map(roomObject),
      };
    },
    'Tour.floorplan': ({ source }) => statements.floors.all(source.id).map(floorObject),
    'Tour.coverImage': ({ source }) => {
      // The cover is the picture of the first room in the same order as Tour.rooms, so reordering
      // or deleting rooms can change it. A tour without rooms has none.
      const first = statements.firstRoom.get(source.id);
      return first ? imageObject(fromJson(first.image)) : null;
    },
  };
}
