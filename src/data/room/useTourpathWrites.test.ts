/*
 * Sends link writes through the hooks against scripted replies and checks four things: the
 * requests that went out, the links the cache then shows, the errors reported, and whether the
 * caller was told of a failure. The writes return nothing to wait for, so a test settles pending
 * work before it looks. Deferred replies hold a write open to show the state in between. The move
 * tests matter most for order, since a move is a remove followed by an add under the same id.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { renderHook } from '@testing-library/react-native';
import {
  reportedErrors,
  reportedMessages,
  resetErrorReports,
} from '../../../test/fakes/errorReports';
import { createMemoryStorage, deferredReply, networkFailure } from '../../../test/graphqlClient';
import { roomOf, tourOf, tourpath } from '../../../test/mutationFixtures';
import { cached, seed, setUpMutationClient } from '../../../test/mutationTestKit';
import { clientWrapper } from '../../../test/renderWithClient';
import { settle } from '../../../test/settle';
import { useAddTourpath, useMoveTourpath, useRemoveHotspot } from './useTourpathWrites';

/**
 * A reply with GraphQL errors is a refusal, which `reportFailure` leaves to the client's error
 * stage to report.
 */
const REFUSED = { errors: [{ message: 'Not authorized', errorType: 'Unauthorized' }] };
/**
 * The answer's y is fixed at 50, so only x varies between the tests that use it.
 */
const linkAnswer = (id: string, x: number) => ({
  data: {
    addTourpath: {
      ...tourpath(id, 'r2', 'Kitchen'),
      position: { __typename: 'NormalPosition', x, y: 50 },
    },
  },
});
const removedAnswer = (id: string) => ({
  data: { removeHotspot: { __typename: 'Tourpath', id } },
});

async function setUp(storage?: ReturnType<typeof createMemoryStorage>) {
  const setup = setUpMutationClient({}, storage);
  await settle();
  const hall = roomOf('r1', 1, { name: 'Hall', hotspots: [tourpath('h1', 'r2', 'Kitchen')] });
  await seed.tour(setup.client, tourOf('t1', [hall, roomOf('r2', 2, { name: 'Kitchen' })]));
  const onFailed = jest.fn();
  const { result } = renderHook(
    () => ({
      add: useAddTourpath({ onFailed }),
      move: useMoveTourpath({ onFailed }),
      remove: useRemoveHotspot({ onFailed }),
    }),
    { wrapper: clientWrapper(setup.client) },
  );
  const sent = (name: string) => setup.requests.filter((request) => request.operationName === name);
  // Reads the cache rather than anything the hooks return; the hall is the first room of the
  // seeded tour.
  const hallLinks = async () =>
    (await cached.tour(setup.client, 't1'))?.rooms.items[0]?.hotspots.map((hotspot) => ({
      id: hotspot.id,
      position: hotspot.position,
    }));
  return { ...setup, writes: result.current, onFailed, sent, hallLinks };
}

beforeEach(() => resetErrorReports());

describe('useAddTourpath', () => {
  test('sends the position it shows: a flat spot kept 10 away from the edges', async () => {
    const setup = await setUp();
    const reply = deferredReply();
    // With the reply held back, the position read from the cache below is the optimistic one, and
    // it must equal the one sent: (97, 3) becomes (90, 10) in both.
    setup.replies.AddTourpath = () => reply.reply;
    setup.writes.add({
      id: 'h2',
      position: { normal: { x: 97, y: 3 } },
      roomId: 'r1',
      toRoomId: 'r2',
    });
    await settle();
    expect(setup.sent('AddTourpath')[0]?.variables).toEqual({
      id: 'h2',
      position: { normal: { x: 90, y: 10 } },
      roomId: 'r1',
      toRoomId: 'r2',
    });
    expect((await setup.hallLinks())?.[1]?.position).toMatchObject({ x: 90, y: 10 });
    reply.send(linkAnswer('h2', 90));
    await settle();
    expect(setup.onFailed).not.toHaveBeenCalled();
  });

  test.each([
    ['a position with neither arm', {}, 'Position is required: position={}'],
    [
      'a position that is not finite',
      { equirect: { fov: 0, pitch: Infinity, yaw: 1 } },
      'Position is not finite: position={"equirect":{"fov":0,"pitch":"Infinity","yaw":1}}',
    ],
  ])('reports %s and sends nothing', async (_name, position, message) => {
    const setup = await setUp();
    setup.writes.add({ id: 'h2', position, roomId: 'r1', toRoomId: 'r2' });
    await settle();
    // The hook returns before it reaches the client, so no optimistic link appears either.
    expect(setup.sent('AddTourpath')).toEqual([]);
    // Plain JSON would write Infinity as null; the report has to keep it readable, hence the
    // quoted word.
    expect(reportedMessages()).toEqual([message]);
    expect((await setup.hallLinks())?.map((link) => link.id)).toEqual(['h1']);
  });

  test('a refused link is reported once and told to the caller', async () => {
    const setup = await setUp();
    setup.replies.AddTourpath = REFUSED;
    // No id is given here, so the hook makes a uuid for the link.
    setup.writes.add({ position: { normal: { x: 50, y: 50 } }, roomId: 'r1', toRoomId: 'r2' });
    await settle();
    expect(setup.onFailed).toHaveBeenCalledTimes(1);
    // The client's error stage reports the refusal; the write adds no second report.
    const messages = reportedMessages();
    expect(messages.filter((message) => message === 'Not authorized')).toHaveLength(1);
    // Further reports are allowed as long as they quote the refusal; only the exact message is
    // counted once.
    expect(messages.every((message) => message.includes('Not authorized'))).toBe(true);
    // The optimistic link must be gone again after the refusal.
    expect((await setup.hallLinks())?.map((link) => link.id)).toEqual(['h1']);
  });

  test('a failure that carries no GraphQL error is reported by the write', async () => {
    const setup = await setUp();
    // A plain 503 becomes a network error with an empty list of GraphQL errors, so `reportFailure`
    // captures it itself, with the name of the write.
    setup.replies.AddTourpath = new Response('busy', { status: 503 });
    setup.writes.add({ position: { normal: { x: 50, y: 50 } }, roomId: 'r1', toRoomId: 'r2' });
    await settle();
    expect(setup.onFailed).toHaveBeenCalledTimes(1);
    expect(reportedErrors()).toHaveLength(1);
    expect(reportedErrors()[0]?.extras).toEqual([{ functionName: 'addTourpath' }]);
  });
});

describe('useMoveTourpath', () => {
  test('online, adds the link again under its id once the remove has completed', async () => {
    const setup = await setUp();
    // Holding the removal open lets the test see that the add has not been sent yet.
    const removal = deferredReply();
    setup.replies.RemoveHotspot = () => removal.reply;
    setup.replies.AddTourpath = linkAnswer('h1', 90);
    setup.writes.move({
      id: 'h1',
      position: { normal: { x: 95, y: 50 } },
      roomId: 'r1',
      toRoomId: 'r2',
    });
    await settle();
    expect(setup.sent('RemoveHotspot')[0]?.variables).toEqual({ hotspotId: 'h1', roomId: 'r1' });
    // Both writes use the id `h1`. If they were under way together, the remove could take effect
    // after the add and delete the link just placed.
    expect(setup.sent('AddTourpath')).toEqual([]);

    removal.send(removedAnswer('h1'));
    await settle();
    expect(setup.sent('AddTourpath')[0]?.variables).toEqual({
      id: 'h1',
      position: { normal: { x: 90, y: 50 } },
      roomId: 'r1',
      toRoomId: 'r2',
    });
    // Exactly one link remains, under its old id and with x 95 held to 90.
    expect(await setup.hallLinks()).toEqual([
      { id: 'h1', position: { __typename: 'NormalPosition', x: 90, y: 50 } },
    ]);
    expect(setup.onFailed).not.toHaveBeenCalled();
  });

  test('a refused remove ends the move, which is told to the caller', async () => {
    const setup = await setUp();
    setup.replies.RemoveHotspot = REFUSED;
    setup.writes.move({
      id: 'h1',
      position: { normal: { x: 40, y: 50 } },
      roomId: 'r1',
      toRoomId: 'r2',
    });
    await settle();
    expect(setup.sent('AddTourpath')).toEqual([]);
    // The failed remove returns early, so the caller is told once and the link stays where the
    // server has it.
    expect(setup.onFailed).toHaveBeenCalledTimes(1);
  });

  test('a refused re-add is reported and told to the caller, not dropped', async () => {
    const setup = await setUp();
    setup.replies.RemoveHotspot = removedAnswer('h1');
    // By now the remove has succeeded, so a silent failure here would leave the link missing while
    // the editor still showed it moved.
    setup.replies.AddTourpath = REFUSED;
    setup.writes.move({
      id: 'h1',
      position: { normal: { x: 40, y: 50 } },
      roomId: 'r1',
      toRoomId: 'r2',
    });
    await settle();
    expect(setup.onFailed).toHaveBeenCalledTimes(1);
    expect(reportedMessages()).toContain('Not authorized');
  });

  test('offline, queues the remove and the add at once and in order, for a replay after a restart', async () => {
    const offline = { isConnected: false, isInternetReachable: false } as NetInfoState;
    // This answer makes the move start the add without waiting. A write queued offline resolves
    // only when its replay is answered, so waiting for the remove would keep the add out of the
    // queue.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(offline);
    const storage = createMemoryStorage();
    const setup = await setUp(storage);
    // The replies are functions that read this flag at each request, so the same two serve the
    // failed first attempts and the later replay.
    let isOnline = false;
    setup.replies.RemoveHotspot = () => (isOnline ? removedAnswer('h1') : networkFailure);
    setup.replies.AddTourpath = () => (isOnline ? linkAnswer('h1', 70) : networkFailure);
    setup.writes.move({
      id: 'h1',
      position: { normal: { x: 70, y: 50 } },
      roomId: 'r1',
      toRoomId: 'r2',
    });
    await settle();
    const queued = storage.metadata as { query: string; variables: unknown }[];
    // The stored queue is what a restart would replay from, so both writes must be in it already,
    // and the remove must come first or it would delete the link added again.
    expect(queued.map(({ query }) => /mutation (\w+)/.exec(query)?.[1])).toEqual([
      'RemoveHotspot',
      'AddTourpath',
    ]);
    expect(queued[1]?.variables).toMatchObject({
      id: 'h1',
      position: { normal: { x: 70, y: 50 } },
    });

    // The flag must change before the storage signals the connection, or the replay would meet the
    // network failure again.
    isOnline = true;
    storage.goOnline();
    await settle();
    expect(storage.metadata).toEqual([]);
    // The failed first attempts are recorded under the same names, so only the last two requests
    // are the replay.
    const replayed = setup.requests.slice(-2).map((request) => request.operationName);
    expect(replayed).toEqual(['RemoveHotspot', 'AddTourpath']);
    // Being queued is not a failure: both writes end in success once the replay is answered.
    expect(setup.onFailed).not.toHaveBeenCalled();
  });
});

describe('useRemoveHotspot', () => {
  // The last value of each case is how many times the caller is told of a failure.
  test.each([
    ['an answered remove tells nothing', removedAnswer('h1'), 0],
    ['a refused remove is told to the caller', REFUSED, 1],
  ])('%s', async (_name, reply, failures) => {
    const setup = await setUp();
    setup.replies.RemoveHotspot = reply;
    setup.writes.remove({ hotspotId: 'h1', roomId: 'r1' });
    await settle();
    expect(setup.sent('RemoveHotspot')).toHaveLength(1);
    expect(setup.onFailed).toHaveBeenCalledTimes(failures);
  });
});
