/*
 * Tests the user edits that share the `updateUser` field, from the choice of an edit by its
 * arguments to what the cached user looks like before and after the server answers. The cache
 * tests follow one path: seed a user, send a mutation whose answer is held back, read the cached
 * user to see the optimistic result, then release the answer and read again. The edits select no
 * `id`, so these reads also show that the updaters reach the user through the cached `GetUser`
 * answer.
 */
import { userOf } from '../../../test/mutationFixtures';
import { cached, holdMutation, seed, setUpMutationClient } from '../../../test/mutationTestKit';
import { keyOfField } from '../cache/cacheKeyRules';
import { MUTATION_ID, chooseUserEdit, optimisticUpdater } from './UpdateUser';
import { UpdateUserAccount } from './UpdateUserAccount';
import { UpdateUserLocale } from './UpdateUserLocale';
import * as UpdateUserLocaleUnit from './UpdateUserLocale';
import * as UpdateUserProfileUnit from './UpdateUserProfile';
import { UpdateUserProfile } from './UpdateUserProfile';

const newPicture = {
  bucket: 'panvora-uploads',
  key: 'ios/me-2',
  mimeType: 'image/jpeg',
  region: 'us-east-1',
};
/**
 * Sent as the edit's input and spread again into the server's answer, so it holds only plain input
 * fields; `__typename` is added where a cached or answered object is built.
 */
const profile = {
  email: 'card@panvora.test',
  entity: 'Demo Realty',
  localAgency: 'Lyon',
  phone: '+33 1 23 45 67 89',
  title: 'Agent',
  website: 'https://demo.example',
  address: { street: ['1 rue A'], locality: 'Lyon' },
};

describe('updateUser', () => {
  // The first row fixes the order of the checks: a given locale wins before name is looked at. The
  // second also carries an email, yet name with profile is tested before email with name, so the
  // account rule is not reached.
  test.each([
    ['locale and name take the locale rule', { locale: 'fr', name: 'A' }, UpdateUserLocaleUnit],
    [
      'name, profile and email take the profile rule',
      { name: 'A', profile, email: 'a@b.c' },
      UpdateUserProfileUnit,
    ],
    ['email alone takes none', { email: 'a@b.c' }, null],
  ])('%s', (_name, args, unit) => {
    // Compares by identity with the imported module namespace, since `chooseUserEdit` returns the
    // unit module itself.
    expect(chooseUserEdit(args)).toBe(unit);
  });

  test('an edit no rule takes has no optimistic result', () => {
    expect(optimisticUpdater({ email: 'a@b.c' })).toBeNull();
  });

  test('the language shows at once under the one pending user entry', async () => {
    const setup = setUpMutationClient();
    await seed.user(setup.client);
    const { answer } = holdMutation(setup, UpdateUserLocale, { locale: 'ja' });
    expect(await cached.user(setup.client)).toMatchObject({
      id: 'u1',
      locale: 'ja',
      name: 'Demo Agent',
    });
    // The pending entry is filed under `MUTATION_ID` because the edit has no id of its own; its
    // field key includes the arguments. Once the answer arrives the store must be empty again.
    expect(setup.store.getState().optimisticOperations).toEqual({
      [MUTATION_ID]: [{ fieldKey: keyOfField('updateUser', { locale: 'ja' }) }],
    });
    await answer({ data: { updateUser: { __typename: 'User', locale: 'ja' } } });
    expect(await cached.user(setup.client)).toMatchObject({ id: 'u1', locale: 'ja' });
    expect(setup.store.getState().optimisticOperations).toEqual({});
  });

  // In the second row the variable is left out and the answer holds null, so both the optimistic
  // result and the server's result pass null to `keptPicture`, which falls back to the seeded key
  // `users/u1`.
  test.each([
    ['a new picture replaces the cached one', newPicture, newPicture, newPicture.key],
    ['no picture keeps the cached one, also when the answer has none', undefined, null, 'users/u1'],
  ])('account edit: %s', async (_name, picture, answeredPicture, expectedKey) => {
    const setup = setUpMutationClient();
    await seed.user(setup.client);
    const { answer } = holdMutation(setup, UpdateUserAccount, {
      email: 'new@panvora.test',
      name: 'New Name',
      ...(picture ? { picture } : {}),
    });
    const shown = await cached.user(setup.client);
    expect(shown).toMatchObject({ email: 'new@panvora.test', name: 'New Name' });
    expect(shown?.picture?.key).toBe(expectedKey);

    await answer({
      data: {
        updateUser: {
          __typename: 'User',
          email: 'new@panvora.test',
          name: 'New Name',
          picture: answeredPicture && { __typename: 'S3Object', ...answeredPicture },
        },
      },
    });
    expect((await cached.user(setup.client))?.picture?.key).toBe(expectedKey);
  });

  test('profile edit replaces the cached card whole', async () => {
    const setup = setUpMutationClient();
    // The cached card starts with another phone and no address, so that the replacement shows in
    // both fields.
    await seed.user(
      setup.client,
      userOf({ profile: { __typename: 'Profile', ...profile, phone: 'old', address: null } }),
    );
    const { answer } = holdMutation(setup, UpdateUserProfile, {
      name: 'Card Name',
      profile: { ...profile, website: null },
    });
    expect((await cached.user(setup.client))?.profile).toMatchObject({
      phone: profile.phone,
      website: null,
      address: { street: ['1 rue A'], locality: 'Lyon' },
    });
    await answer({
      data: {
        updateUser: {
          __typename: 'User',
          name: 'Card Name',
          picture: null,
          profile: {
            __typename: 'Profile',
            ...profile,
            website: null,
            address: {
              __typename: 'Address',
              country: null,
              locality: 'Lyon',
              postalCode: null,
              region: null,
              street: ['1 rue A'],
            },
          },
        },
      },
    });
    const answered = await cached.user(setup.client);
    expect(answered).toMatchObject({
      id: 'u1',
      name: 'Card Name',
      profile: { phone: profile.phone },
    });
    // The answer's picture was null, and null never clears the cached picture.
    expect(answered?.picture).toBeTruthy();
  });

  // Without a seeded `GetUser` answer the updater gets no data and returns null, so no partial
  // user made of the locale alone appears.
  test('nothing is written when no user is cached', async () => {
    const setup = setUpMutationClient();
    await holdMutation(setup, UpdateUserLocale, { locale: 'es' }).answer({
      data: { updateUser: { __typename: 'User', locale: 'es' } },
    });
    expect(await cached.user(setup.client)).toBeNull();
  });
});
