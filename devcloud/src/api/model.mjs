// Rows of the database turned into the API's objects, and the checks every resolver shares.
import { fromJson } from '../db.mjs';
import { badInput, notFound, unauthorized } from './errors.mjs';

export function createModel(db) {
  const statements = {
    member: db.prepare('SELECT role FROM members WHERE team_id = ? AND user_id = ?'),
    tour: db.prepare('SELECT * FROM tours WHERE id = ?'),
    room: db.prepare('SELECT * FROM rooms WHERE id = ?'),
    floor: db.prepare('SELECT * FROM floors WHERE id = ?'),
    touchTour: db.prepare('UPDATE tours SET updated_at = ? WHERE id = ?'),
  };

  /** Refuses, as AppSync does, a user who is not a member of the team. */
  function requireMember(teamId, userId, field, parent = 'Query') {
    const row = teamId ? statements.member.get(teamId, userId) : undefined;
    if (!row) throw unauthorized(field, parent);
    return row.role;
  }

  /** The record of `table` with `id` in one of the user's teams; refused or not found otherwise. */
  function findOwned(kind, id, userId, field, parent = 'Mutation') {
    const row = statements[kind].get(id);
    if (!row) throw notFound(kind[0].toUpperCase() + kind.slice(1), id);
    requireMember(row.team_id, userId, field, parent);
    return row;
  }

  /**
   * Any change to a room or floor plan is a change of its tour. The new `updatedAt` is always
   * later than the one before, so change checks see two quick edits as two changes.
   */
  function touchTour(tourId) {
    const before = statements.tour.get(tourId)?.updated_at;
    const at = Math.max(Date.now(), before ? Date.parse(before) + 1 : 0);
    const stamp = new Date(at).toISOString();
    statements.touchTour.run(stamp, tourId);
    return stamp;
  }

  return {
    requireMember,
    findOwned,
    touchTour,
    findTour: (id) => statements.tour.get(id),
    findRoom: (id) => statements.room.get(id),
    findFloor: (id) => statements.floor.get(id),
  };
}

export function tourObject(row) {
  return {
    __typename: 'Tour',
    id: row.id,
    teamId: row.team_id,
    userId: row.user_id,
    name: row.name,
    privacy: row.privacy,
    address: addressObject(fromJson(row.address)),
    details: detailsObject(fromJson(row.details)),
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    isEnhancementEnabled: false,
    enhancementStatus: 'UNEXECUTED',
    isDemo: false,
  };
}

export function roomObject(row) {
  return {
    __typename: 'Room',
    id: row.id,
    tourId: row.tour_id,
    teamId: row.team_id,
    name: row.name,
    sequenceNo: row.sequence_no,
    image: imageObject(fromJson(row.image)),
    startingView: fromJson(row.starting_view),
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    enhancementStatus: 'UNEXECUTED',
  };
}

export function floorObject(row) {
  return {
    __typename: 'Floor',
    id: row.id,
    tourId: row.tour_id,
    teamId: row.team_id,
    name: row.name,
    image: imageObject(fromJson(row.image)),
  };
}

export function addressObject(address) {
  return address ? { __typename: 'Address', ...address } : null;
}

export function detailsObject(details) {
  return details ? { __typename: 'Details', ...details } : null;
}

export function imageObject(image) {
  if (!image) return null;
  return {
    __typename: 'Image',
    projectionType: image.projectionType ?? null,
    file: { __typename: 'S3Object', ...image.file },
  };
}

/** An uploaded object as the API keeps it: `localUri` is the phone's business, not ours. */
export function s3Object(input) {
  if (!input) return null;
  const { bucket, key, mimeType, region } = input;
  return { bucket, key, mimeType, region };
}

// Where a point may lie: percent of a flat picture, or radians on a 360-degree picture. A yaw is
// taken in either of the usual windows (-π..π or 0..2π) and so up to a whole turn either way; a
// pitch runs from straight down to straight up; a field of view from 0 (a position) to half a
// turn. No stored value may be out of range or not finite: one such value broke the tour's
// answer for every member of the team.
const POINT_FIELDS = {
  normal: { x: [0, 100, '0 to 100'], y: [0, 100, '0 to 100'] },
  equirect: {
    fov: [0, Math.PI, '0 to π'],
    pitch: [-Math.PI / 2, Math.PI / 2, '-π/2 to π/2'],
    yaw: [-2 * Math.PI, 2 * Math.PI, '-2π to 2π'],
  },
};

/** `PositionInput` or `ViewInput` to the typed value: exactly one of `normal` and `equirect`. */
export function typedPoint(input, kind) {
  const arms = Object.keys(POINT_FIELDS).filter((arm) => input?.[arm]);
  if (arms.length !== 1) throw badInput(`${kind} needs exactly one of normal and equirect`);
  const [arm] = arms;
  const point = {};
  for (const [field, [low, high, range]] of Object.entries(POINT_FIELDS[arm])) {
    const value = input[arm][field];
    if (typeof value !== 'number' || !Number.isFinite(value) || value < low || value > high) {
      throw badInput(`${kind} ${field} must be a number from ${range}`);
    }
    point[field] = value;
  }
  const typeName = arm === 'normal' ? `Normal${kind}` : `Equirect${kind}`;
  return { __typename: typeName, ...point };
}

const PAGE_LIMIT_MAX = 100;

export function pageLimit(page, fallback) {
  const limit = page?.limit ?? fallback;
  if (!Number.isInteger(limit) || limit < 1) throw badInput('page.limit must be a positive number');
  return Math.min(limit, PAGE_LIMIT_MAX);
}

/** Cursors are opaque to clients: base64url of the last item's sort key. */
export const encodeCursor = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** The sort key in a cursor, whose fields must have the types `shape` names; null for none. */
export function decodeCursor(cursor, shape) {
  if (cursor === null || cursor === undefined || cursor === '') return null;
  let value;
  try {
    value = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8'));
  } catch {
    throw badInput('Invalid cursor');
  }
  const fits =
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length === Object.keys(shape).length &&
    Object.entries(shape).every(([field, type]) => typeof value[field] === type);
  if (!fits) throw badInput('Invalid cursor');
  return value;
}
