/*
 * Checks how the editor's copy of a tour changes when a link is added, moved or removed. Each
 * change gives back a tour in which the edited room is last in the list, and an added or moved
 * link is last among that room's hotspots. With no working copy the result is undefined, and with
 * a position that cannot be sent it is the very object passed in.
 */
import { roomOf, tourOf, tourpath } from '../../../test/mutationFixtures';
import type { Tour } from '../api/apiTypes';
import { copyTour, withTourpathLink, withoutHotspot } from './tourpathWorkingCopy';

const hall = roomOf('r1', 1, { name: 'Hall', hotspots: [tourpath('h1', 'r2', 'Kitchen')] });
const kitchen = roomOf('r2', 2, { name: 'Kitchen' });
const garden = roomOf('r3', 3, { name: 'Garden' });
/**
 * A fresh copy for each call keeps the rooms above, which the tests share, out of reach of
 * changes.
 */
const workingCopy = () => copyTour(tourOf('t1', [hall, kitchen, garden]));

const roomIds = (tour?: Tour) => tour?.rooms.items.map((room) => room.id);
const hotspotsOf = (tour: Tour | undefined, roomId: string) =>
  tour?.rooms.items.find((room) => room.id === roomId)?.hotspots;

describe('withTourpathLink', () => {
  // Flat coordinates are held within 10..90, so x 3 becomes 10 and (97, 95) becomes (90, 90); a
  // 360-degree direction passes through unchanged.
  test.each([
    ['a flat spot near the left edge', { normal: { x: 3, y: 50 } }, { x: 10, y: 50 }],
    ['a flat spot near the right edge', { normal: { x: 97, y: 95 } }, { x: 90, y: 90 }],
    [
      'a 360-degree direction',
      { equirect: { fov: 0, pitch: 0.2, yaw: -1 } },
      { fov: 0, pitch: 0.2, yaw: -1 },
    ],
  ])('adds a link at %s, last in its room, and puts the room last', (_name, position, shown) => {
    const changed = withTourpathLink(workingCopy(), {
      room: kitchen,
      id: 'h2',
      position,
      toRoom: { id: 'r1', name: 'Hall' },
    });
    // The kitchen starts in the middle of the list, so its move behind the garden is visible.
    expect(roomIds(changed)).toEqual(['r1', 'r3', 'r2']);
    expect(hotspotsOf(changed, 'r2')).toEqual([
      {
        __typename: 'Tourpath',
        id: 'h2',
        position: { __typename: expect.any(String), ...shown },
        toRoom: { __typename: 'Room', id: 'r1', name: 'Hall' },
      },
    ]);
  });

  test('a moved link keeps its id and goes last', () => {
    // The working copy's own hall has no `h3`. Its presence in the result shows that the hotspots
    // are built from the room the caller passes, not from the one listed in the copy.
    const hallWithTwo = { ...hall, hotspots: [...hall.hotspots, tourpath('h3', 'r3', 'Garden')] };
    const changed = withTourpathLink(workingCopy(), {
      room: hallWithTwo,
      id: 'h1',
      position: { normal: { x: 40, y: 40 } },
      toRoom: { id: 'r2', name: 'Kitchen' },
    });
    expect(hotspotsOf(changed, 'r1')?.map((hotspot) => hotspot.id)).toEqual(['h3', 'h1']);
    expect(hotspotsOf(changed, 'r1')?.[1]?.position).toEqual({
      __typename: 'NormalPosition',
      x: 40,
      y: 40,
    });
  });

  test.each([
    ['no arm', {}],
    ['a number that is not finite', { equirect: { fov: 0, pitch: NaN, yaw: 1 } }],
  ])('a position with %s leaves the working copy as it was', (_name, position) => {
    const before = workingCopy();
    const change = { room: hall, id: 'h2', position, toRoom: { id: 'r3', name: 'Garden' } };
    // `toBe` asks for the same object, not an equal one: a rejected position must not produce a
    // new tour.
    expect(withTourpathLink(before, change)).toBe(before);
  });

  test('without a working copy there is none after', () => {
    const change = {
      room: hall,
      id: 'h2',
      position: { normal: { x: 50, y: 50 } },
      toRoom: { id: 'r3', name: 'Garden' },
    };
    expect(withTourpathLink(undefined, change)).toBeUndefined();
  });
});

describe('withoutHotspot', () => {
  test('drops the link from its room and puts the room last', () => {
    const changed = withoutHotspot(workingCopy(), hall, 'h1');
    expect(roomIds(changed)).toEqual(['r2', 'r3', 'r1']);
    expect(hotspotsOf(changed, 'r1')).toEqual([]);
    expect(withoutHotspot(undefined, hall, 'h1')).toBeUndefined();
  });
});

test('a copy of the tour shares nothing with it', () => {
  const tour = tourOf('t1', [hall]);
  const copy = copyTour(tour);
  expect(copy).toEqual(tour);
  // The splice empties the copy's array in place; a shallow copy would share that array and the
  // original would lose its link too.
  copy.rooms.items[0]?.hotspots.splice(0);
  expect(tour.rooms.items[0]?.hotspots).toHaveLength(1);
});
