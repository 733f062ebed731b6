/*
 * Tests that reading a flag waits for the user's identification, using a fake client whose
 * `identify` stays open until the test settles it. The module under test keeps the latest
 * identification in a module variable, which carries over from one test to the next.
 */
import { getFeatureFlagClient } from './featureFlags';
import { getBooleanFlag, identifyFeatureFlagUser } from './featureFlagUser';

jest.mock('./featureFlags', () => ({ getFeatureFlagClient: jest.fn() }));

function fakeClient(flags: Record<string, boolean>) {
  let settle: () => void = () => undefined;
  const client = {
    identify: jest.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    ),
    boolVariation: jest.fn((key: string, fallback: boolean) => flags[key] ?? fallback),
  };
  jest.mocked(getFeatureFlagClient).mockReturnValue(client as never);
  // The wrapper looks `settle` up when called. Returning the variable itself would hand out the
  // initial no-op, because the real resolver is stored only once `identify` runs.
  return { client, settle: () => settle() };
}

describe('feature flags of the signed-in user', () => {
  test('a flag is read only after the identification has settled, for that user', async () => {
    const { client, settle } = fakeClient({ '123': true });
    identifyFeatureFlagUser({ key: 'user-1', name: 'Dana', email: 'd@x.test', teamId: 'team-1' });
    expect(client.identify).toHaveBeenCalledWith({
      kind: 'user',
      key: 'user-1',
      name: 'Dana',
      email: 'd@x.test',
      teamId: 'team-1',
    });
    const flag = getBooleanFlag('123');
    // Gives pending promise callbacks a turn, so a read that did not wait for the identification
    // would show up here.
    await Promise.resolve();
    expect(client.boolVariation).not.toHaveBeenCalled();
    settle();
    await expect(flag).resolves.toBe(true);
    await expect(getBooleanFlag('other')).resolves.toBe(false);
  });

  test('without a configured client every flag has its default', async () => {
    // With no client, identifying returns early and the read awaits the promise of the test
    // before, which has to be settled by then.
    jest.mocked(getFeatureFlagClient).mockReturnValue(undefined);
    identifyFeatureFlagUser({ key: 'user-1', name: '' });
    await expect(getBooleanFlag('123')).resolves.toBe(false);
  });
});
