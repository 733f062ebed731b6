/*
 * Holds the hand-written member lists for the legacy client against the schema data the app
 * bundles. Names and kinds are compared for the whole table, then the members entry by entry.
 * Event is the exception, tested apart because its list is meant to differ.
 */
import { graphqlSchema } from './graphqlSchema';
import { legacyPossibleTypes } from './legacyPossibleTypes';

type SchemaType = { kind: string; name: string; possibleTypes?: { name: string }[] };
const schemaTypes: SchemaType[] = graphqlSchema.__schema.types;
const membersInSchema = (name: string) =>
  schemaTypes.find((type) => type.name === name)?.possibleTypes?.map((member) => member.name);

describe('legacyPossibleTypes', () => {
  const entries = legacyPossibleTypes.__schema.types;

  test('lists the nine unions and interfaces of the API with their kinds', () => {
    // Order counts here too: an entry added to the table must stand where the schema has it.
    expect(entries.map(({ kind, name }) => [name, kind])).toEqual(
      schemaTypes
        .filter((type) => type.kind === 'UNION' || type.kind === 'INTERFACE')
        .map(({ kind, name }) => [name, kind]),
    );
  });

  test.each(entries.filter(({ name }) => name !== 'Event').map(({ name }) => name))(
    '%s has the members of the API schema in its order',
    (name) => {
      const entry = entries.find((type) => type.name === name);
      expect(entry?.possibleTypes.map((member) => member.name)).toEqual(membersInSchema(name));
    },
  );

  test('Event keeps its older member list, without ReferrerRewardsEvent', () => {
    const event = entries.find((type) => type.name === 'Event')?.possibleTypes ?? [];
    expect(event).toHaveLength(15);
    // Sorted on both sides, so for Event the set of members matters and not their order. A new
    // event type in the schema fails this test until someone decides whether the legacy list takes
    // it.
    expect(event.map((member) => member.name).sort()).toEqual(
      membersInSchema('Event')
        ?.filter((name) => name !== 'ReferrerRewardsEvent')
        .sort(),
    );
  });
});
