/*
 * Checks which records the cache names by a key, which stay embedded in their parent, and that
 * field keys match the cache's own text.
 */
import { cacheKeyRules, keylessTypes, keyOfField } from './cacheKeyRules';

describe('cacheKeyRules', () => {
  // The record carries an id on purpose: a keyless type must give null even then.
  test.each(keylessTypes)('%s has no key of its own', (typeName) => {
    expect(cacheKeyRules[typeName]?.({ __typename: typeName, id: 'x1' })).toBeNull();
  });

  test('NormalView is among the keyless types beside EquirectView', () => {
    expect(keylessTypes).toEqual(expect.arrayContaining(['NormalView', 'EquirectView']));
  });

  test.each([
    [{ teamId: 't1', userId: 'u2' }, 't1u2'],
    [{ teamId: 't1', userName: 'Ann' }, null],
  ])('a TeamMember %j is keyed %p', (member, key) => {
    expect(cacheKeyRules.TeamMember?.({ __typename: 'TeamMember', ...member })).toBe(key);
  });

  test('types without a rule keep the default key by type name and id', () => {
    // An undefined rule, unlike one returning null, leaves the type to the cache's default key.
    expect(cacheKeyRules.Tour).toBeUndefined();
    expect(cacheKeyRules.Tourpath).toBeUndefined();
  });
});

describe('keyOfField', () => {
  test('gives equal keys for equal arguments in any order', () => {
    // Argument names are sorted when stringified, so both calls give
    // updateUser({"locale":"fr","name":"A"}).
    expect(keyOfField('updateUser', { locale: 'fr', name: 'A' })).toBe(
      keyOfField('updateUser', { name: 'A', locale: 'fr' }),
    );
    expect(keyOfField('updateUser', { locale: 'fr' })).not.toBe(
      keyOfField('updateUser', { locale: 'es' }),
    );
  });

  test('names a field without arguments by its name alone, as the cache does', () => {
    expect(keyOfField('deleteUser', {})).toBe('deleteUser');
    expect(keyOfField('getTour', { id: 't1' })).toBe('getTour({"id":"t1"})');
  });
});
