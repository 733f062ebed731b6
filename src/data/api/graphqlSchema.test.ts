/*
 * Guards the generated schema data that the app bundles. The first test runs the generator in
 * check mode against schema.graphql; the others read the data itself through a few lookup helpers
 * and pin its size, its simplified leaf types and the member lists of unions and interfaces. An
 * API change therefore means regenerating the data first and then adjusting the counts here.
 */
import { execFileSync } from 'node:child_process';
import { graphqlSchema } from './graphqlSchema';

type TypeRef = { kind: string; name?: string; ofType?: TypeRef | null };
type Field = { name: string; type: TypeRef; args: { name: string; type: TypeRef }[] };
type SchemaType = {
  kind: string;
  name: string;
  fields?: Field[];
  interfaces?: { name: string }[];
  possibleTypes?: { name: string }[];
};

const types: SchemaType[] = graphqlSchema.__schema.types;
const byName = new Map(types.map((type) => [type.name, type]));
const fieldsOf = (name: string) => byName.get(name)?.fields ?? [];
const membersOf = (type: SchemaType | undefined) => (type?.possibleTypes ?? []).map((m) => m.name);
/**
 * Follows `ofType` through list and non-null wrappers to the named type: a list of Any gives
 * 'SCALAR:Any'.
 */
const namedKinds = (ref: TypeRef): string[] =>
  ref.ofType ? namedKinds(ref.ofType) : [`${ref.kind}:${ref.name ?? ''}`];

describe('graphqlSchema', () => {
  test('is up to date with schema.graphql', () => {
    // `execFileSync` throws when the script exits with a non-zero code, which is how stale data
    // shows up. The script path is relative, so the tests must run from the project root.
    expect(() =>
      execFileSync('node', ['scripts/generate-graphql-schema.mjs', '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });

  test('holds the 104 types of the API with its root fields', () => {
    // The four kinds add up to the total, 94 + 4 + 5 + 1 = 104, which proves that no enum or input
    // type is left in the data.
    const count = (kind: string) => types.filter((type) => type.kind === kind).length;
    expect([
      types.length,
      count('OBJECT'),
      count('INTERFACE'),
      count('UNION'),
      count('SCALAR'),
    ]).toEqual([104, 94, 4, 5, 1]);
    expect(
      [fieldsOf('Query'), fieldsOf('Mutation'), fieldsOf('Subscription')].map((f) => f.length),
    ).toEqual([29, 62, 14]);
  });

  test('writes every scalar, enum and input as Any and keeps the wrappers', () => {
    // Collects the types of fields and of their arguments, since inputs and enums turn up mostly
    // in arguments.
    const refs = types.flatMap((type) =>
      (type.fields ?? []).flatMap((field) => [field.type, ...field.args.map((arg) => arg.type)]),
    );
    const leafKinds = new Set(
      refs.flatMap(namedKinds).filter((kind) => !/^(OBJECT|INTERFACE|UNION):/.test(kind)),
    );
    expect([...leafKinds]).toEqual(['SCALAR:Any']);
    expect(fieldsOf('Address').find((field) => field.name === 'street')?.type).toEqual({
      kind: 'LIST',
      ofType: { kind: 'SCALAR', name: 'Any' },
    });
  });

  test.each([
    ['Hotspot', ['Tourpath', 'Annotation', 'TextAnnotation', 'ImageAnnotation']],
    ['Position', ['NormalPosition', 'EquirectPosition']],
    ['View', ['NormalView', 'EquirectView']],
    [
      'Page',
      ['RoomsPage', 'ToursPage', 'TeamMembersPage', 'RoomAutoCropJobsPage', 'RoomStagingJobsPage'],
    ],
  ])('%s has its members in stored order', (name, members) => {
    expect(membersOf(byName.get(name))).toEqual(members);
  });

  test('only members of an interface list it', () => {
    // Both lists are sorted because they are gathered in different orders. Duplicates are kept, so
    // a type listed by two interfaces would also fail the comparison.
    const implementers = types
      .filter((type) => (type.interfaces ?? []).length > 0)
      .map((type) => type.name)
      .sort();
    const members = types
      .filter((type) => type.kind === 'INTERFACE')
      .flatMap(membersOf)
      .sort();
    expect(implementers).toEqual(members);
    expect(implementers).not.toContain('UserToursPage');
  });
});
