// The API's records, in one SQLite file. Nested values (addresses, images, views) are kept as
// JSON text; every statement is prepared, so no outside value ever becomes SQL text.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const Database = require('better-sqlite3');

/**
 * Every statement says IF NOT EXISTS, so the script can run on each open, but it leaves an
 * existing table as it is: a column added here does not reach an api.sqlite made earlier. Deleting
 * a team cascades to its members and tours, and from a tour to its rooms, floors and visits.
 * tours.user_id has no REFERENCES, so a tour outlives the user it names.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL,
  name TEXT,
  locale TEXT,
  developer_mode INTEGER NOT NULL DEFAULT 0,
  picture TEXT,
  profile TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS teams (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  state TEXT NOT NULL,
  picture TEXT,
  tripod_cover TEXT,
  expires_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS members (
  team_id TEXT NOT NULL REFERENCES teams(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  role TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (team_id, user_id)
);
CREATE TABLE IF NOT EXISTS tours (
  id TEXT PRIMARY KEY,
  team_id TEXT NOT NULL REFERENCES teams(id) ON DELETE CASCADE,
  user_id TEXT,
  name TEXT,
  privacy TEXT NOT NULL,
  address TEXT,
  details TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS tours_by_team ON tours (team_id, created_at DESC, id DESC);
CREATE TABLE IF NOT EXISTS rooms (
  id TEXT PRIMARY KEY,
  tour_id TEXT NOT NULL REFERENCES tours(id) ON DELETE CASCADE,
  team_id TEXT NOT NULL,
  name TEXT NOT NULL,
  sequence_no REAL NOT NULL,
  image TEXT,
  starting_view TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS rooms_by_tour ON rooms (tour_id, sequence_no, id);
CREATE TABLE IF NOT EXISTS hotspots (
  id TEXT PRIMARY KEY,
  room_id TEXT NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
  to_room_id TEXT REFERENCES rooms(id) ON DELETE CASCADE,
  position TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS floors (
  id TEXT PRIMARY KEY,
  tour_id TEXT NOT NULL REFERENCES tours(id) ON DELETE CASCADE,
  team_id TEXT NOT NULL,
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS markers (
  floor_id TEXT NOT NULL REFERENCES floors(id) ON DELETE CASCADE,
  room_id TEXT NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
  x REAL NOT NULL,
  y REAL NOT NULL,
  placed_at INTEGER NOT NULL,
  PRIMARY KEY (floor_id, room_id)
);
CREATE TABLE IF NOT EXISTS visits (
  tour_id TEXT NOT NULL REFERENCES tours(id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  referrer TEXT NOT NULL,
  visitor TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS visits_by_tour ON visits (tour_id, day);
`;

/**
 * The caller owns the connection and has to close it.
 */
export function openDatabase(dataDir) {
  // SQLite creates a missing file but not a missing folder; with recursive, a folder that already
  // exists is no error.
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'api.sqlite'));
  db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection, not in the file, so it is set on every open; the
  // cascades in SCHEMA run only while it is on.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

/**
 * Undefined and null both become SQL NULL, not the text "null"; other falsy values are kept, so 0
 * is stored as "0".
 */
export const toJson = (value) =>
  value === undefined || value === null ? null : JSON.stringify(value);
/**
 * A stored undefined comes back as null. Text that is not JSON, the empty string included, throws.
 */
export const fromJson = (text) => (text === null || text === undefined ? null : JSON.parse(text));
/**
 * UTC in a fixed-width form, so sorting the TEXT columns sorts by time, as tours_by_team does with
 * created_at.
 */
export const now = () => new Date().toISOString();
