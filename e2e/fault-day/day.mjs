// The script of a fault day, made from a seed: the changes a person makes across three tours, in
// order, with the faults of the local cloud, the reloads (the app killed) and the spells offline
// set between them. The same seed makes the same day.

/** The kinds of change the app makes, with the mutation each sends and its weight in the mix. */
export const KINDS = {
  createTour: { operation: 'CreateTour', weight: 0 },
  addRoom: { operation: 'CreateRoom', weight: 3 },
  rename: { operation: 'UpdateRoom', weight: 4 },
  reorder: { operation: 'ReorderRoom', weight: 3 },
  link: { operation: 'AddTourpath', weight: 2 },
  startingView: { operation: 'UpdateRoom', weight: 2 },
  marker: { operation: 'AddFloorMarker', weight: 2 },
  details: { operation: 'UpdateTourDetails', weight: 2 },
  deleteRoom: { operation: 'DeleteRoom', weight: 1.5 },
};

/** The tours of the day: two made before it with four rooms and a floor plan, one made in it. */
export const TOURS = ['A', 'B', 'C'];
/** The changes made in an editor over a room's picture or a floor plan. */
const OVER_A_PICTURE = ['link', 'startingView', 'marker'];
export const SEEDED_ROOMS = 4;
const MAX_ROOMS = 7;
/** Marker places on a floor plan, apart enough that a tap never lands on a marker's label. */
const MARKER_CELLS = [
  [20, 25],
  [50, 25],
  [80, 25],
  [20, 70],
  [50, 70],
  [80, 70],
];

/** A small seeded generator (mulberry32): the same seed gives the same numbers. */
export function randomOf(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (low, high) => low + Math.floor(next() * (high - low + 1));
  const pick = (items) => items[Math.floor(next() * items.length)];
  const weighted = (entries) => {
    const total = entries.reduce((sum, [, weight]) => sum + weight, 0);
    let at = next() * total;
    for (const [value, weight] of entries) {
      at -= weight;
      if (at < 0) return value;
    }
    return entries.at(-1)[0];
  };
  return { next, int, pick, weighted, chance: (p) => next() < p };
}

/**
 * The day's events in order. A change: `{ type: 'change', kind, tour, ... }` naming rooms by the
 * day's own handles (`A0`…`A3`, `B0`…, and `n1`, `n2`… for rooms it adds). Between changes:
 * `{ type: 'fault', fault }` (a fault of the local cloud), `{ type: 'cutRealtime' }`,
 * `{ type: 'offline', on }` (a spell without any network) and `{ type: 'reload' }`; an added
 * room with `midUpload` has the app killed while its picture is on its way to the bucket.
 */
export function makeDay(seed, { changes: wanted = 42 } = {}) {
  const random = randomOf(seed);
  const tours = Object.fromEntries(
    TOURS.map((key) => [
      key,
      {
        rooms: key === 'C' ? [] : [...Array(SEEDED_ROOMS).keys()].map((index) => `${key}${index}`),
        hasFloor: key !== 'C',
        markers: new Set(),
        cells: [...MARKER_CELLS],
        linkSources: new Set(),
        links: new Set(),
        // A room added in a spell offline keeps its picture on the phone until the spell ends,
        // and the photos tab does not let a room be dragged while a picture of it waits.
        hasLocalPicture: false,
        // A room added since the last spell may still wait behind a refused or slow change when
        // the network goes: its picture then waits through the spell as well.
        hasAddedSinceSpell: false,
      },
    ]),
  );
  let added = 0;
  let names = 0;
  const events = [];
  const changes = [];
  const push = (event) => {
    events.push(event);
    if (event.type === 'change') changes.push(event);
  };

  const unlinkedPairs = (tour) =>
    tour.rooms.flatMap((from) =>
      tour.linkSources.has(from)
        ? []
        : tour.rooms
            .filter((to) => to !== from && !tour.links.has(`${from}>${to}`))
            .filter((to) => !tour.links.has(`${to}>${from}`))
            .map((to) => [from, to]),
    );
  const possible = {
    addRoom: (tour) => tour.rooms.length < MAX_ROOMS,
    rename: (tour) => tour.rooms.length > 0,
    reorder: (tour) => tour.rooms.length >= 3 && !tour.hasLocalPicture,
    link: (tour) => unlinkedPairs(tour).length > 0,
    startingView: (tour) => tour.rooms.length > 0,
    marker: (tour) =>
      tour.hasFloor && tour.cells.length > 0 && tour.rooms.some((room) => !tour.markers.has(room)),
    details: () => true,
    deleteRoom: (tour) => tour.rooms.length >= 4,
  };
  const make = {
    addRoom: (tour) => {
      added += 1;
      const room = `n${added}`;
      tour.rooms.push(room);
      return { room, name: `Room ${seed.toString(36)}-${added}`, hue: random.int(0, 359) };
    },
    rename: (tour) => {
      names += 1;
      return { room: random.pick(tour.rooms), name: `Renamed ${seed.toString(36)}-${names}` };
    },
    reorder: (tour) => {
      const from = random.int(0, tour.rooms.length - 1);
      let to = random.int(0, tour.rooms.length - 2);
      if (to >= from) to += 1;
      const [room] = tour.rooms.splice(from, 1);
      tour.rooms.splice(to, 0, room);
      return { room, from, to };
    },
    link: (tour) => {
      const [from, to] = random.pick(unlinkedPairs(tour));
      tour.linkSources.add(from);
      tour.links.add(`${from}>${to}`).add(`${to}>${from}`);
      return { room: from, to };
    },
    startingView: (tour) => ({
      room: random.pick(tour.rooms),
      dx: random.pick([-1, 1]) * random.int(60, 160),
    }),
    marker: (tour) => {
      const room = random.pick(tour.rooms.filter((each) => !tour.markers.has(each)));
      const cell = tour.cells.splice(random.int(0, tour.cells.length - 1), 1)[0];
      tour.markers.add(room);
      return { room, point: cell };
    },
    details: () => ({
      values: {
        price: String(random.int(100, 999) * 1000),
        beds: String(random.int(1, 6)),
        year: String(random.int(1900, 2025)),
      },
    }),
    deleteRoom: (tour) => {
      const room = random.pick(tour.rooms);
      tour.rooms.splice(tour.rooms.indexOf(room), 1);
      tour.markers.delete(room);
      for (const link of [...tour.links]) {
        if (link.split('>').includes(room)) tour.links.delete(link);
      }
      return { room };
    },
  };

  // Every kind once, the rest drawn by weight; the order shuffled.
  const kinds = Object.keys(KINDS).filter((kind) => kind !== 'createTour');
  const bag = [...kinds];
  while (bag.length < wanted - 1) {
    bag.push(random.weighted(kinds.map((kind) => [kind, KINDS[kind].weight])));
  }
  for (let index = bag.length - 1; index > 0; index -= 1) {
    const other = random.int(0, index);
    [bag[index], bag[other]] = [bag[other], bag[index]];
  }

  // Faults: the chance of each between two changes, and the spells offline.
  let offlineLeft = 0;
  let sinceSpell = 0;
  let current = 'C';
  const mutationFaults = ['delay', 'unavailable', 'drop'];
  const seen = new Set();
  const fault = (event) => {
    push(event);
    seen.add(event.type === 'fault' ? `${event.fault.target}:${event.fault.mode}` : event.type);
  };

  push({ type: 'change', kind: 'createTour', tour: 'C', name: `Fault day ${seed.toString(36)}` });
  // The new tour gets two rooms at once, so that its other changes have rooms to work on.
  for (let index = 0; index < 2; index += 1) {
    push({ type: 'change', kind: 'addRoom', tour: 'C', ...make.addRoom(tours.C) });
  }
  while (bag.length > 0) {
    if (offlineLeft === 0 && sinceSpell >= 5 && random.chance(0.12)) {
      offlineLeft = random.int(2, 4);
      sinceSpell = 0;
      for (const key of TOURS) {
        if (tours[key].hasAddedSinceSpell) tours[key].hasLocalPicture = true;
        tours[key].hasAddedSinceSpell = false;
      }
      fault({ type: 'offline', on: true });
    }
    // Stay in the tour shown most of the time, as a person does. Without a network the browser
    // build shows no pictures of the cloud, so the editors over a picture wait for it.
    const drawable = (kind) => offlineLeft === 0 || !OVER_A_PICTURE.includes(kind);
    let next = bag.findIndex(
      (kind) => drawable(kind) && TOURS.some((key) => possible[kind](tours[key])),
    );
    if (next === -1 && offlineLeft > 0) {
      // Only changes over a picture are left: a person waits for the network to make them.
      offlineLeft = 0;
      fault({ type: 'offline', on: false });
      for (const key of TOURS) tours[key].hasLocalPicture = false;
      next = bag.findIndex((kind) => TOURS.some((key) => possible[kind](tours[key])));
    }
    if (next === -1) break;
    const [kind] = bag.splice(next, 1);
    const able = TOURS.filter((key) => possible[kind](tours[key]));
    if (!able.includes(current) || random.chance(0.3)) current = random.pick(able);
    const tour = tours[current];

    const change = { type: 'change', kind, tour: current, ...make[kind](tour) };
    if (kind === 'addRoom' && offlineLeft > 0) tour.hasLocalPicture = true;
    else if (kind === 'addRoom') tour.hasAddedSinceSpell = true;
    if (offlineLeft === 0) {
      if (random.chance(0.3)) {
        const mode = random.pick(mutationFaults);
        fault({
          type: 'fault',
          fault: {
            target: 'api',
            mode,
            count: mode === 'delay' ? random.int(1, 2) : 1,
            ms: mode === 'delay' ? random.int(1500, 3500) : 0,
            // Most faults meet the change's own request, the others whatever comes next.
            ...(random.chance(0.7) ? { operation: KINDS[kind].operation } : {}),
          },
        });
      }
      if (random.chance(0.08)) fault({ type: 'cutRealtime' });
      if (kind === 'addRoom' && random.chance(0.4)) change.midUpload = true;
      else if (random.chance(0.07)) fault({ type: 'reload' });
    } else if (random.chance(0.25)) {
      fault({ type: 'reload' });
    }
    push(change);
    sinceSpell += 1;
    if (offlineLeft > 0) {
      offlineLeft -= 1;
      if (offlineLeft === 0) {
        fault({ type: 'offline', on: false });
        for (const key of TOURS) tours[key].hasLocalPicture = false;
      }
    }
  }
  if (offlineLeft > 0) fault({ type: 'offline', on: false });

  // Every kind of fault on every day: what chance left out goes before a change at random.
  const online = (index) => {
    let on = true;
    for (const event of events.slice(0, index)) if (event.type === 'offline') on = !event.on;
    return on;
  };
  const onlineChanges = () =>
    events
      .map((event, index) => ({ event, index }))
      .filter(({ event, index }) => event.type === 'change' && index > 0 && online(index));
  if (!events.some((event) => event.midUpload)) {
    const candidates = onlineChanges().filter(({ event }) => event.kind === 'addRoom');
    if (candidates.length > 0) random.pick(candidates).event.midUpload = true;
  }
  const required = [
    { type: 'fault', fault: { target: 'api', mode: 'delay', count: 1, ms: 2500 } },
    { type: 'fault', fault: { target: 'api', mode: 'unavailable', count: 1 } },
    { type: 'fault', fault: { target: 'api', mode: 'drop', count: 1 } },
    { type: 'cutRealtime' },
    { type: 'reload' },
  ];
  for (const event of required) {
    const name = event.type === 'fault' ? `${event.fault.target}:${event.fault.mode}` : event.type;
    if (seen.has(name)) continue;
    const { event: change, index } = random.pick(onlineChanges());
    if (event.type === 'fault') event.fault.operation = KINDS[change.kind].operation;
    events.splice(index, 0, event);
  }
  return { seed, events, changes: events.filter((event) => event.type === 'change') };
}

/** What the day's counts are: its changes, reloads (mid-upload ones too) and faults. */
export function countsOf(day) {
  const { events } = day;
  return {
    changes: events.filter((event) => event.type === 'change').length,
    reloads:
      events.filter((event) => event.type === 'reload').length +
      events.filter((event) => event.midUpload).length,
    faults:
      events.filter((event) => ['fault', 'cutRealtime'].includes(event.type)).length +
      events.filter((event) => event.type === 'offline' && event.on).length +
      events.filter((event) => event.midUpload).length,
  };
}
