// Demo data written into an empty database, so that every screen has something to show: a demo
// team with a dozen tours, rooms with 360° and flat pictures, floor plans with markers and
// walk-through links, and a second team that the demo user may not see.
import { randomUUID } from 'node:crypto';
import {
  AGENT_USER as AGENT,
  BUCKET,
  COAST_TEAM_ID,
  DEMO_TEAM_ID,
  DEMO_USER,
  OTHER_TEAM_ID,
  OTHER_USER,
  REGION,
} from '../config.mjs';
import { toJson } from '../db.mjs';
import { PLACES } from '../services/places.mjs';
import { floorPlan, panorama, photo } from './pictures.mjs';
import { dayKey, visitPlan } from './visits.mjs';

// Rooms per demo tour, newest first; the last tour has none, to show the empty state.
const ROOM_COUNTS = [4, 6, 5, 3, 2, 1, 4, 3, 2, 5, 1, 0];
/**
 * Rooms take these names by index modulo 6. The largest count in `ROOM_COUNTS` is 6, so no name
 * repeats within a tour; a seventh room would be a second "Living Room".
 */
const ROOM_NAMES = [
  'Living Room',
  'Kitchen',
  'Master Bedroom',
  'Bathroom',
  'Dining Room',
  'Garden',
];
/**
 * These follow `PLACES` in the tour list, and a tour's position decides its rooms, owner, privacy
 * and age, so inserting an entry shifts every tour after it. The first street line becomes the
 * tour's name. '88 Queen Street' must stay equal to `UNVISITED_TOUR`, or that tour gets visits.
 */
const MORE_ADDRESSES = [
  {
    street: ['9 Orchard Court'],
    locality: 'Austin',
    region: 'TX',
    postalCode: '78701',
    country: 'US',
  },
  {
    street: ['221 Elm Street', 'Apt 4B'],
    locality: 'Boston',
    region: 'MA',
    postalCode: '02116',
    country: 'US',
  },
  {
    street: ['15 Ocean Avenue'],
    locality: 'Miami',
    region: 'FL',
    postalCode: '33139',
    country: 'US',
  },
  {
    street: ['600 Canyon Road'],
    locality: 'Santa Fe',
    region: 'NM',
    postalCode: '87501',
    country: 'US',
  },
  {
    street: ['3 Calle Mayor'],
    locality: 'Madrid',
    region: 'Madrid',
    postalCode: '28013',
    country: 'ES',
  },
  {
    street: ['88 Queen Street'],
    locality: 'Toronto',
    region: 'ON',
    postalCode: 'M5H 2N2',
    country: 'CA',
  },
];

/**
 * Pairs of a bucket key and a function that draws the picture. Drawing waits until `seedPictures`
 * finds the key missing, while `seedTour` uses just the keys. A key comes from the position, not
 * the hue, so changing a hue does not redraw a picture already stored.
 */
const PICTURES = {
  panoramas: [0, 40, 95, 160, 210, 280].map((hue, index) => [
    `seed/pano-${index + 1}`,
    () => panorama(hue),
  ]),
  photos: [20, 120, 200, 320].map((hue, index) => [`seed/photo-${index + 1}`, () => photo(hue)]),
  floors: [1, 2].map((variant) => [`seed/floor-${variant}`, () => floorPlan(variant)]),
};

const file = (key) => ({ bucket: BUCKET, key, mimeType: 'image/jpeg', region: REGION });

/** Puts the seed pictures into the bucket when they are missing. */
export async function seedPictures(bucket) {
  for (const [key, make] of Object.values(PICTURES).flat()) {
    // An object that exists is left as it is, so repeated starts neither draw nor upload it again.
    if (!(await bucket.hasObject(key))) await bucket.putObject(key, make());
  }
}

/**
 * Returns true when the demo data was written and false when the database already had a team. One
 * existing team of any kind is enough to skip the whole seed.
 */
export function seedDatabase(db) {
  if (db.prepare('SELECT count(*) AS n FROM teams').get().n > 0) return false;
  const insert = prepareInserts(db);
  // `transaction` wraps the function, and the trailing call runs it. All rows belong to one
  // transaction, so a failure halfway does not leave a team row behind that would make the next
  // start skip the seed.
  db.transaction(() => {
    // Users and teams come first because the tours below refer to their ids.
    seedPeople(insert);
    const addresses = [
      ...PLACES.map(({ street, locality, region, postalCode, country }) => ({
        street: [street],
        locality,
        region,
        postalCode,
        country,
      })),
      ...MORE_ADDRESSES,
    ];
    // Every value is computed from the index, so each run gives the same tours apart from ids and
    // dates. Index 3, for example, belongs to the agent, is PUBLISHED, has 135 m², 1 bath, 5 beds,
    // a price of $485000, the year 1975, 3 rooms and no floor plan.
    const demoTours = addresses.map((address, index) =>
      seedTour(insert, {
        team: DEMO_TEAM_ID,
        user: index % 4 === 3 ? AGENT.id : DEMO_USER.id,
        name: address.street[0],
        privacy: index % 3 === 2 ? 'UNPUBLISHED' : 'PUBLISHED',
        address,
        details: {
          area: `${90 + index * 15} m²`,
          baths: 1 + (index % 3),
          beds: 2 + (index % 4),
          description: 'Bright, freshly renovated, close to parks and shops.',
          price: `$${(350 + index * 45) * 1000}`,
          year: 1960 + index * 5,
        },
        rooms: ROOM_COUNTS[index],
        floorPlan: index < 3,
        daysAgo: index,
      }),
    );
    // Only the demo team's tours are passed on, so the tours of the two other teams have no
    // visits.
    seedVisits(insert, demoTours);
    // The first tour belongs to the demo user and the second to the agent, dated with `daysAgo` 2
    // and 3. Three rooms each give two panoramas and one flat picture.
    ['21 Dune Road', '4 Lighthouse Point'].forEach((name, index) => {
      seedTour(insert, {
        team: COAST_TEAM_ID,
        user: index ? AGENT.id : DEMO_USER.id,
        name,
        privacy: 'PUBLISHED',
        address: {
          street: [name],
          locality: 'Montauk',
          region: 'NY',
          postalCode: '11954',
          country: 'US',
        },
        details: null,
        rooms: 3,
        floorPlan: false,
        daysAgo: index + 2,
      });
    });
    ['14 Hidden Way', '700 Private Road'].forEach((name, index) => {
      seedTour(insert, {
        team: OTHER_TEAM_ID,
        user: OTHER_USER.id,
        name,
        privacy: 'PUBLISHED',
        address: {
          street: [name],
          locality: 'Denver',
          region: 'CO',
          postalCode: '80202',
          country: 'US',
        },
        details: null,
        rooms: 2,
        floorPlan: index === 0,
        daysAgo: index,
      });
    });
  })();
  return true;
}

function prepareInserts(db) {
  return {
    user: db.prepare(`INSERT INTO users (id, email, name, locale, developer_mode, created_at,
      updated_at) VALUES (@id, @email, @name, NULL, @dev, @at, @at)`),
    team: db.prepare(`INSERT INTO teams (id, name, email, state, expires_at, created_at, updated_at)
      VALUES (@id, @name, @email, @state, NULL, @at, @at)`),
    member: db.prepare(`INSERT INTO members (team_id, user_id, role, created_at, updated_at)
      VALUES (@team, @user, @role, @at, @at)`),
    tour: db.prepare(`INSERT INTO tours (id, team_id, user_id, name, privacy, address, details,
      created_at, updated_at) VALUES (@id, @team, @user, @name, @privacy, @address, @details,
      @at, @at)`),
    room: db.prepare(`INSERT INTO rooms (id, tour_id, team_id, name, sequence_no, image,
      starting_view, created_at, updated_at) VALUES (@id, @tour, @team, @name, @seq, @image,
      @view, @at, @at)`),
    hotspot: db.prepare(`INSERT INTO hotspots (id, room_id, to_room_id, position, created_at)
      VALUES (?, ?, ?, ?, ?)`),
    floor: db.prepare(`INSERT INTO floors (id, tour_id, team_id, name, image, created_at)
      VALUES (?, ?, ?, ?, ?, ?)`),
    marker: db.prepare(
      'INSERT INTO markers (floor_id, room_id, x, y, placed_at) VALUES (?, ?, ?, ?, ?)',
    ),
    visit: db.prepare(
      'INSERT INTO visits (tour_id, day, referrer, visitor) VALUES (@tour, @day, @referrer, @visitor)',
    ),
  };
}

/**
 * Writes users before teams and teams before members, so that each row refers to ids already
 * present.
 */
function seedPeople(insert) {
  const at = new Date().toISOString();
  for (const user of [DEMO_USER, OTHER_USER, AGENT]) {
    // The comparison is by object identity with the imported `DEMO_USER`, so developer mode is 1
    // for that user and 0 for the two others.
    insert.user.run({ ...user, dev: user === DEMO_USER ? 1 : 0, at });
  }
  insert.team.run({
    id: DEMO_TEAM_ID,
    name: 'Panvora Demo Realty',
    email: DEMO_USER.email,
    state: 'ACTIVE_SUBSCRIBER',
    at,
  });
  insert.team.run({
    id: OTHER_TEAM_ID,
    name: 'Other Brokerage',
    email: OTHER_USER.email,
    state: 'FREE_TRIAL',
    at,
  });
  insert.member.run({ team: DEMO_TEAM_ID, user: DEMO_USER.id, role: 'OWNER', at });
  insert.member.run({ team: DEMO_TEAM_ID, user: AGENT.id, role: 'AGENT', at });
  insert.member.run({ team: OTHER_TEAM_ID, user: OTHER_USER.id, role: 'OWNER', at });
  // Joined later, so the demo team stays the demo user's first (default) team.
  const later = new Date(Date.parse(at) + 1000).toISOString();
  insert.team.run({
    id: COAST_TEAM_ID,
    name: 'Panvora Coast Office',
    email: DEMO_USER.email,
    state: 'EXPIRING_SUBSCRIBER',
    at: later,
  });
  // Here the demo user is ADMIN and the agent OWNER, the reverse of who owns the demo team.
  insert.member.run({ team: COAST_TEAM_ID, user: DEMO_USER.id, role: 'ADMIN', at: later });
  insert.member.run({ team: COAST_TEAM_ID, user: AGENT.id, role: 'OWNER', at: later });
}

/** The planned visits of the demo tours ({id, name} in the seed's order), dated from today. */
function seedVisits(insert, tours) {
  // Read once, so that all visits count back from the same day even if midnight passes during the
  // loop.
  const today = new Date();
  // The plan knows tours by name, so this maps names back to ids. Names must be unique among the
  // demo tours: with a duplicate, the last id would receive the visits of both.
  const idOf = new Map(tours.map(({ id, name }) => [name, id]));
  for (const { tour, daysAgo, referrer, visitor } of visitPlan(tours.map(({ name }) => name))) {
    insert.visit.run({ tour: idOf.get(tour), day: dayKey(today, daysAgo), referrer, visitor });
  }
}

/** Writes one tour with its rooms, links and floor plan; gives its id and name. */
function seedTour(insert, spec) {
  // One day is added, so a tour with `daysAgo` 0 is 24 hours old and one with 11 is 12 days old. A
  // higher index therefore means an older tour.
  const created = new Date(Date.now() - (spec.daysAgo + 1) * 24 * 3600 * 1000).toISOString();
  const tour = randomUUID();
  insert.tour.run({
    id: tour,
    team: spec.team,
    user: spec.user,
    name: spec.name,
    privacy: spec.privacy,
    address: toJson(spec.address),
    details: toJson(spec.details),
    at: created,
  });
  const rooms = Array.from({ length: spec.rooms }, (_, index) => {
    // Every third room is flat: indexes 2 and 5.
    const equirect = index % 3 !== 2;
    // Adding `daysAgo` makes neighbouring tours start with different pictures. With `daysAgo` 1,
    // rooms 0, 1 and 2 get pano-2, pano-3 and photo-4.
    const key = equirect
      ? PICTURES.panoramas[(index + spec.daysAgo) % PICTURES.panoramas.length][0]
      : PICTURES.photos[(index + spec.daysAgo) % PICTURES.photos.length][0];
    const room = { id: randomUUID(), equirect };
    insert.room.run({
      id: room.id,
      tour,
      team: spec.team,
      name: ROOM_NAMES[index % ROOM_NAMES.length],
      seq: index + 1,
      image: toJson({ file: file(key), projectionType: equirect ? 'EQUIRECT' : 'RECTILINEAR' }),
      view: equirect
        ? toJson({ __typename: 'EquirectView', fov: 1.4, pitch: 0, yaw: index * 0.5 })
        : null,
      at: created,
    });
    return room;
  });
  // Links need a second pass, because a link forward names a room that is inserted after the one
  // holding it.
  rooms.forEach((room, index) => {
    // Each room links to the next and the previous one; `filter` drops the neighbour missing at
    // either end. Six rooms give 10 links, a single room gives none.
    for (const target of [rooms[index + 1], rooms[index - 1]].filter(Boolean)) {
      // The kind of position follows the room that shows the link, not the one it leads to.
      // Forward and backward links get different places, so they do not cover each other.
      const position = room.equirect
        ? {
            __typename: 'EquirectPosition',
            fov: 1.2,
            pitch: -0.2,
            yaw: target === rooms[index + 1] ? 0.8 : -2.4,
          }
        : { __typename: 'NormalPosition', x: target === rooms[index + 1] ? 70 : 30, y: 60 };
      insert.hotspot.run(randomUUID(), room.id, target.id, toJson(position), created);
    }
  });
  if (spec.floorPlan) {
    const floor = randomUUID();
    // The plans alternate: `daysAgo` 0 and 2 use floor-1, 1 uses floor-2.
    const key = PICTURES.floors[spec.daysAgo % PICTURES.floors.length][0];
    insert.floor.run(
      floor,
      tour,
      spec.team,
      'Ground floor',
      toJson({ file: file(key), projectionType: null }),
      created,
    );
    // At most three rooms are placed, at (25, 35), (50, 65) and (75, 35), and later rooms stay
    // without a marker. `placed_at` receives the order 1 to 3, not a time.
    rooms.slice(0, 3).forEach((room, index) => {
      insert.marker.run(floor, room.id, 25 + index * 25, 35 + (index % 2) * 30, index + 1);
    });
  }
  return { id: tour, name: spec.name };
}
