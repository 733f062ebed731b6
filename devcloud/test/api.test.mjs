/*
 * Runs the GraphQL API of a test cloud through its main promises: paging and reading tours,
 * keeping teams apart, turning down bad input, ordering rooms and saving a user's card. One cloud
 * is started for the whole file and two users are signed in to it, each test sending its requests
 * with one of their tokens. Tests that expect a refusal read the tour before and after and compare
 * the two, so a write that slipped through would show. Records changed by one test stay changed
 * for those after it, which is why the ordering test works on a tour of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  DEMO_TEAM_ID,
  DEMO_USER,
  OTHER_TEAM_ID,
  OTHER_USER,
  TOUR_QUERY,
  graphql,
  picture,
  randomId,
  signIn,
  startTestCloud,
} from './helpers.mjs';

const TOURS = `query GetTours($teamId: ID!, $toursCursor: String, $toursLimit: Int) {
  getTours(page: { cursor: $toursCursor, limit: $toursLimit }, teamId: $teamId) {
    cursor items { id name privacy teamId updatedAt }
  }
}`;
/**
 * Asks for `sequenceNo` and `teamId`, which the input doesn't contain, so the answer shows what
 * the server filled in.
 */
const CREATE_ROOM = `mutation CreateRoom($file: S3ObjectInput!, $id: ID!, $name: String!, $tourId: ID!) {
  createRoom(file: $file, id: $id, name: $name, tourId: $tourId) { id sequenceNo teamId tour { id } }
}`;
const REORDER = `mutation ReorderRoom($id: ID!, $afterId: ID, $tourId: ID!) {
  reorderRoom(id: $id, afterId: $afterId, tourId: $tourId) { __typename id sequenceNo }
}`;

/**
 * Set in `before` and shared by all tests: the running cloud and one access token per user.
 */
let cloud;
let demo;
let other;

before(async () => {
  cloud = await startTestCloud();
  demo = (await signIn(cloud, DEMO_USER)).AccessToken;
  other = (await signIn(cloud, OTHER_USER)).AccessToken;
});
after(() => cloud.stop());

/**
 * With a limit of 1 this gives the tour that heads the team's list, or undefined for a team
 * without tours.
 */
const firstTour = async (token, teamId) =>
  (await graphql(cloud, token, TOURS, { teamId, toursLimit: 1 })).data.getTours.items[0];

describe('reading tours', () => {
  test('the demo user pages through the team tours by cursor, newest first', async () => {
    const first = await graphql(cloud, demo, TOURS, { teamId: DEMO_TEAM_ID, toursLimit: 10 });
    assert.equal(first.data.getTours.items.length, 10);
    assert.ok(first.data.getTours.cursor);
    // The second page has room for 20 but only 2 of the 12 tours are left, so its cursor must be
    // null.
    const next = await graphql(cloud, demo, TOURS, {
      teamId: DEMO_TEAM_ID,
      toursCursor: first.data.getTours.cursor,
      toursLimit: 20,
    });
    assert.equal(next.data.getTours.cursor, null);
    const all = [...first.data.getTours.items, ...next.data.getTours.items];
    // Counting distinct ids catches a tour that shows up on both pages as well as one lost between
    // them.
    assert.equal(new Set(all.map((tour) => tour.id)).size, 12);
    const times = all.map((tour) => tour.updatedAt);
    // The times are compared as text, and the sort works on a copy because `sort` changes its
    // array in place.
    assert.deepEqual(times, [...times].sort().reverse());
    assert.deepEqual(
      new Set(all.map((tour) => tour.privacy)),
      new Set(['PUBLISHED', 'UNPUBLISHED']),
    );
  });

  test("the demo user's teams list the demo team first, as the default team", async () => {
    const { data } = await graphql(cloud, demo, '{ getTeams { teamId userRole } }');
    assert.deepEqual(
      data.getTeams.map((member) => member.userRole),
      ['OWNER', 'ADMIN'],
    );
    assert.equal(data.getTeams[0].teamId, DEMO_TEAM_ID);
  });

  test('a whole tour comes with its rooms, links and floor plan; an unknown id gives null', async () => {
    const { id } = await firstTour(demo, DEMO_TEAM_ID);
    const { data } = await graphql(cloud, demo, TOUR_QUERY, { id });
    assert.equal(data.getTour.id, id);
    assert.ok(data.getTour.floorplan[0].markers.length > 0);
    const missing = await graphql(cloud, demo, TOUR_QUERY, { id: randomId() });
    // An unknown id is a normal answer with null data, not an error, unlike a tour of another
    // team, which is refused.
    assert.deepEqual(missing.data, { getTour: null });
    assert.equal(missing.errors, undefined);
  });

  test('a request without a valid token is turned away with 401', async () => {
    // Keeps everything up to the last dot of a real token and swaps only the final part, so the
    // claims still look right and just the signature is wrong.
    const forged = `${demo.slice(0, demo.lastIndexOf('.'))}.c2lnbmF0dXJl`;
    for (const token of [undefined, 'not-a-token', forged]) {
      const answer = await graphql(cloud, token, '{ getUser { id } }');
      assert.equal(answer.status, 401, `token ${token}`);
      assert.equal(answer.errors[0].errorType, 'UnauthorizedException');
    }
  });
});

describe("another team's records", () => {
  test('are refused with a GraphQL error, and nothing is written', async () => {
    const foreign = await firstTour(other, OTHER_TEAM_ID);
    // This local `before` hides the imported hook inside the test. It's the snapshot, read with
    // the owner's token, that the last assertion compares with.
    const before = await graphql(cloud, other, TOUR_QUERY, { id: foreign.id });
    const roomId = before.data.getTour.rooms.items[0].id;
    const floorId = before.data.getTour.floorplan[0].id;
    // Reads and writes are mixed here, and each uses real ids from the other team. A refusal
    // therefore comes from the ownership and not from a record that can't be found.
    const attempts = [
      [TOURS, { teamId: OTHER_TEAM_ID, toursLimit: 10 }],
      [TOUR_QUERY, { id: foreign.id }],
      [CREATE_ROOM, { file: picture('x'), id: randomId(), name: 'Intruder', tourId: foreign.id }],
      ['mutation($id: ID!) { deleteRoom(id: $id) { id } }', { id: roomId }],
      [
        'mutation($id: ID!, $t: ID!) { deleteFloor(id: $id, tourId: $t) { id } }',
        { id: floorId, t: foreign.id },
      ],
      ['query($id: ID!) { getRoom(id: $id) { id } }', { id: roomId }],
      ['mutation($id: ID!) { deleteTour(id: $id) { id } }', { id: foreign.id }],
      ['mutation($id: ID!) { updateTour(id: $id, name: "Mine now") { id } }', { id: foreign.id }],
    ];
    for (const [query, variables] of attempts) {
      const answer = await graphql(cloud, demo, query, variables);
      const types = (answer.errors ?? []).map((error) => error.errorType);
      // Exactly one error of this type is expected. A second error, or a different one such as a
      // validation failure, fails the test and prints the query.
      assert.deepEqual(types, ['Unauthorized'], query);
    }
    const afterwards = await graphql(cloud, other, TOUR_QUERY, { id: foreign.id });
    assert.deepEqual(afterwards.data, before.data);
  });

  test("the other user sees only their own team's tours", async () => {
    const { data } = await graphql(cloud, other, TOURS, { teamId: OTHER_TEAM_ID, toursLimit: 20 });
    assert.ok(data.getTours.items.length > 0);
    assert.ok(data.getTours.items.every((tour) => tour.teamId === OTHER_TEAM_ID));
  });
});

describe('bad input', () => {
  test('gets a GraphQL error and leaves the tour as it was', async () => {
    const tour = await firstTour(demo, DEMO_TEAM_ID);
    const before = await graphql(cloud, demo, TOUR_QUERY, { id: tour.id });
    // A real room is needed so that in the `unknown neighbour` case only `afterId` is wrong.
    const [room] = before.data.getTour.rooms.items;
    // Each case has a single fault, named by its first element, which is also the message when the
    // assertion fails. Some break the schema's types, others are well-formed and name a record or
    // bucket that doesn't fit.
    const cases = [
      [
        'wrong type',
        CREATE_ROOM,
        { file: picture('k'), id: randomId(), name: 12, tourId: tour.id },
      ],
      [
        'missing argument',
        'mutation($id: ID!) { createRoom(id: $id, name: "A", tourId: "t") { id } }',
        { id: randomId() },
      ],
      [
        'unknown tour',
        CREATE_ROOM,
        { file: picture('k'), id: randomId(), name: 'A', tourId: randomId() },
      ],
      ['unknown room', 'mutation($id: ID!) { deleteRoom(id: $id) { id } }', { id: randomId() }],
      ['unknown neighbour', REORDER, { id: room.id, afterId: randomId(), tourId: tour.id }],
      [
        'foreign bucket',
        CREATE_ROOM,
        {
          file: { ...picture('k'), bucket: 'elsewhere' },
          id: randomId(),
          name: 'A',
          tourId: tour.id,
        },
      ],
      [
        'position with no arm',
        'mutation($r: ID!) { addTourpath(roomId: $r, toRoomId: $r, id: "h1", position: {}) { __typename } }',
        { r: room.id },
      ],
      [
        'enum value',
        'mutation($id: ID!) { updateTour(id: $id, privacy: SECRET) { id } }',
        { id: tour.id },
      ],
    ];
    for (const [name, query, variables] of cases) {
      const answer = await graphql(cloud, demo, query, variables);
      // Only the presence of an error is checked, since the cases may fail at different stages and
      // with different types.
      assert.ok(answer.errors?.length > 0, name);
    }
    const afterwards = await graphql(cloud, demo, TOUR_QUERY, { id: tour.id });
    assert.deepEqual(afterwards.data, before.data);
  });
});

describe('room order and tour changes', () => {
  test('the server numbers new rooms, places moved ones, and dates the tour', async () => {
    // A new tour has no rooms yet, so the numbering can be expected to start at 1.
    const tourId = randomId();
    await graphql(
      cloud,
      demo,
      'mutation($id: ID!, $t: ID!) { createTour(id: $id, teamId: $t, name: "Order") { id } }',
      {
        id: tourId,
        t: DEMO_TEAM_ID,
      },
    );
    const ids = [randomId(), randomId(), randomId()];
    const seqs = [];
    let stamp = (await graphql(cloud, demo, TOUR_QUERY, { id: tourId })).data.getTour.updatedAt;
    // The rooms are created one after another. Sending them in parallel would leave open which one
    // gets which number and break the comparison of update times.
    for (const id of ids) {
      const answer = await graphql(cloud, demo, CREATE_ROOM, {
        file: picture(`k/${id}`),
        id,
        name: 'R',
        tourId,
      });
      seqs.push(answer.data.createRoom.sequenceNo);
      assert.equal(answer.data.createRoom.teamId, DEMO_TEAM_ID);
      const now = (await graphql(cloud, demo, TOUR_QUERY, { id: tourId })).data.getTour.updatedAt;
      // The comparison is strict, so two changes in a row must not end up with the same time.
      assert.ok(now > stamp, 'a new room changes the tour');
      stamp = now;
    }
    assert.deepEqual(seqs, [1, 2, 3]);

    // Reads the tour afresh on each call, so the order checked is the stored one and not the
    // answer of the mutation.
    const order = async () =>
      (await graphql(cloud, demo, TOUR_QUERY, { id: tourId })).data.getTour.rooms.items.map(
        (r) => r.id,
      );
    // Each move starts from the result of the one before. From 0, 1, 2, placing 2 behind 0 gives
    // 0, 2, 1; a null `afterId` puts 1 at the front, giving 1, 0, 2; placing 1 behind 2 gives 0,
    // 2, 1 again. Changing the order of the entries changes the expected lists.
    const moves = [
      [{ id: ids[2], afterId: ids[0] }, [ids[0], ids[2], ids[1]]],
      [{ id: ids[1], afterId: null }, [ids[1], ids[0], ids[2]]],
      [{ id: ids[1], afterId: ids[2] }, [ids[0], ids[2], ids[1]]],
    ];
    for (const [move, expected] of moves) {
      const answer = await graphql(cloud, demo, REORDER, { ...move, tourId });
      assert.equal(answer.data.reorderRoom.id, move.id);
      assert.deepEqual(await order(), expected);
    }
  });
});

describe('the business card', () => {
  const SAVE_CARD = `mutation UpdateUserProfile($name: String!, $picture: S3ObjectInput, $profile: ProfileInput!) {
    updateUser(name: $name, picture: $picture, profile: $profile) {
      name picture { key } profile { title address { street } }
    }
  }`;
  // The empty second street line is deliberate input: the test expects it back unchanged, neither
  // dropped nor turned into null.
  const profile = (title) => ({ title, address: { street: ['1 Quay', ''] } });

  test('a save without a new picture (null) keeps the stored one; one with a picture replaces it', async () => {
    const first = await graphql(cloud, other, SAVE_CARD, {
      name: 'Card Agent',
      picture: picture('android/card-1'),
      profile: profile('Agent'),
    });
    assert.equal(first.errors, undefined);
    assert.equal(first.data.updateUser.picture.key, 'android/card-1');

    // Name and title change while the picture is null, which shows that null spares only the
    // picture and the rest is still saved.
    const kept = await graphql(cloud, other, SAVE_CARD, {
      name: 'Card Agent 2',
      picture: null,
      profile: profile('Broker'),
    });
    assert.deepEqual(kept.data.updateUser, {
      name: 'Card Agent 2',
      picture: { key: 'android/card-1' },
      profile: { title: 'Broker', address: { street: ['1 Quay', ''] } },
    });
    // A separate query confirms that the kept picture is what is stored, not just what the
    // mutation answered.
    const read = await graphql(cloud, other, '{ getUser { name picture { key } } }');
    assert.deepEqual(read.data.getUser, {
      name: 'Card Agent 2',
      picture: { key: 'android/card-1' },
    });

    // The name and profile repeat the previous save, so the picture is the only difference.
    const replaced = await graphql(cloud, other, SAVE_CARD, {
      name: 'Card Agent 2',
      picture: picture('android/card-2'),
      profile: profile('Broker'),
    });
    assert.equal(replaced.data.updateUser.picture.key, 'android/card-2');
  });
});
