/**
 * Every mutation unit, offline and refused: a queued mutation keeps showing its change and its
 * pending entry until the replay's answer; a refused one leaves the cache as it was before it
 * and no pending entry behind.
 */
import { createMemoryStorage, networkFailure } from '../../../test/graphqlClient';
import { mutationCases, seedMutationCases, snapshotOfCases } from '../../../test/mutationCases';
import { setUpMutationClient } from '../../../test/mutationTestKit';
import { settle } from '../../../test/settle';

// The case name has two uses: it picks the reply to give and, further down, finds the mutation's
// requests by operation name. The two must therefore be the same string.
describe.each(mutationCases)('%s', (_name, document, variables, data) => {
  test('queued offline, it shows at once and stays pending until the replay answers', async () => {
    const storage = createMemoryStorage();
    let isOnline = false;
    const setup = setUpMutationClient({}, storage);
    await settle();
    await seedMutationCases(setup.client);
    const before = await snapshotOfCases(setup.client);
    // A function, so that isOnline is read at each request: the first send meets a network
    // failure, the replay gets the data.
    setup.replies[_name] = () => (isOnline ? { data } : networkFailure);

    // Subscribing is what sends the mutation, as urql's sources are lazy. The test does not await
    // an answer, because the first send fails and the mutation is queued.
    setup.client.mutation(document, variables).subscribe(() => undefined);
    await settle();
    expect(storage.metadata).toHaveLength(1);
    const shown = await snapshotOfCases(setup.client);
    // Without this check a mutation that showed nothing while offline could still pass the rest.
    expect(shown).not.toEqual(before);
    expect(Object.keys(setup.store.getState().optimisticOperations)).not.toHaveLength(0);

    isOnline = true;
    storage.goOnline();
    await settle();
    expect(storage.metadata).toEqual([]);
    expect(setup.store.getState().optimisticOperations).toEqual({});
    // Two requests: the failed first send and one replay.
    expect(setup.requests.filter((request) => request.operationName === _name)).toHaveLength(2);
  });

  test('refused by the server, it leaves the cache as it was and nothing pending', async () => {
    const setup = setUpMutationClient();
    await seedMutationCases(setup.client);
    const before = await snapshotOfCases(setup.client);
    setup.replies[_name] = { errors: [{ message: 'Not authorized', errorType: 'Unauthorized' }] };

    const result = await setup.client.mutation(document, variables).toPromise();
    expect(result.error?.graphQLErrors.map((error) => error.message)).toEqual(['Not authorized']);
    // The snapshot from before the send must come back whole, so nothing of the optimistic change
    // may remain.
    expect(await snapshotOfCases(setup.client)).toEqual(before);
    expect(setup.store.getState().optimisticOperations).toEqual({});
  });
});
