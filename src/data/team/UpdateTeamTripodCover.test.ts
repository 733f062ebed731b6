/*
 * Runs the update and the removal of a team's tripod cover through the same steps: seed the team,
 * send the mutation, read the cache before and after the answer. Both must show the new state at
 * once and leave no optimistic entry behind.
 */
import { cached, holdMutation, seed, setUpMutationClient } from '../../../test/mutationTestKit';
import { RemoveTeamTripodCover } from './RemoveTeamTripodCover';
import { UpdateTeamTripodCover } from './UpdateTeamTripodCover';

const newCover = {
  bucket: 'panvora-uploads',
  key: 'ios/cover-2',
  mimeType: 'image/jpeg',
  region: 'us-east-1',
};

describe('tripod cover of the team', () => {
  test.each([
    [
      'a new cover',
      (setup: ReturnType<typeof setUpMutationClient>) =>
        holdMutation(setup, UpdateTeamTripodCover, { id: 'team1', tripodCover: newCover }),
      {
        updateTeam: {
          __typename: 'Team',
          id: 'team1',
          tripodCover: { __typename: 'S3Object', ...newCover },
        },
      },
      newCover,
    ],
    [
      'no cover',
      (setup: ReturnType<typeof setUpMutationClient>) =>
        holdMutation(setup, RemoveTeamTripodCover, { id: 'team1' }),
      { removeTeamTripodCover: { __typename: 'Team', id: 'team1', tripodCover: null } },
      null,
    ],
  ])('shows %s at once and keeps it with the answer', async (_name, send, data, cover) => {
    const setup = setUpMutationClient();
    await seed.team(setup.client);
    // The mutation stays unanswered until `answer` is called, so the next read can only see the
    // optimistic cover.
    const { answer } = send(setup);
    expect((await cached.team(setup.client))?.tripodCover).toEqual(cover);
    // The pending operation is filed under the team's id, the one that both optimistic updaters
    // return.
    expect(setup.store.getState().optimisticOperations).toHaveProperty('team1');
    await answer({ data });
    expect((await cached.team(setup.client))?.tripodCover).toEqual(cover);
    // Once the real answer is in, the entry must be gone while the cover stays the same.
    expect(setup.store.getState().optimisticOperations).toEqual({});
  });
});
