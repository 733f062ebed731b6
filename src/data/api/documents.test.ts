/*
 * Checks the GraphQL documents that the data layer exports against the API schema, so a misspelt
 * field or a missing fragment fails here and not on a phone. The documents are collected once,
 * stripped of client-only fields and filtered, and the resulting list feeds the parameterized
 * tests. A last test looks through other source folders and expects to find no document there.
 */
import {
  Kind,
  NoUnusedFragmentsRule,
  specifiedRules,
  validate,
  visit,
  type DocumentNode,
  type FragmentDefinitionNode,
} from 'graphql';
import { loadApiSchema } from '../../../test/apiSchema';
import { exportedDocuments } from '../../../test/exportedDocuments';
import { GetTours } from '../tours/GetTours';
import { TourFragment } from './fragments';

/** Client-only fields (`@client`) are resolved on the phone and never reach the API. */
const withoutClientFields = (document: DocumentNode): DocumentNode =>
  visit(document, {
    // In graphql's `visit`, returning null deletes the node and undefined leaves it as it is.
    Field: (field) =>
      field.directives?.some((directive) => directive.name.value === 'client') ? null : undefined,
  });

/**
 * Stripping can leave an operation with an empty selection, which has nothing to ask the server;
 * such a document is dropped. Fragment definitions pass whatever they hold.
 */
const sentToApi = (document: DocumentNode) =>
  document.definitions.every(
    (definition) =>
      definition.kind !== Kind.OPERATION_DEFINITION ||
      definition.selectionSet.selections.length > 0,
  );

const documents = exportedDocuments()
  .map((exported) => ({ ...exported, document: withoutClientFields(exported.document) }))
  .filter(({ document }) => sentToApi(document));

const fragmentNames = (document: DocumentNode) =>
  document.definitions
    .filter(
      (definition): definition is FragmentDefinitionNode =>
        definition.kind === Kind.FRAGMENT_DEFINITION,
    )
    .map((definition) => definition.name.value);

const isFragmentOnly = (document: DocumentNode) =>
  document.definitions.every((definition) => definition.kind === Kind.FRAGMENT_DEFINITION);

describe('GraphQL documents of the data layer', () => {
  test('are found: every fragment and query is exported', () => {
    // A lower bound guards against a collector that finds nothing, which would leave the
    // parameterized tests below without cases.
    expect(documents.length).toBeGreaterThanOrEqual(29);
  });

  test.each(documents.map(({ name, document }) => [name, document] as const))(
    '%s validates against the API schema',
    (_name, document) => {
      // A fragment sent on its own is used by the operations that spread it, not by itself.
      const rules = isFragmentOnly(document)
        ? specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule)
        : specifiedRules;
      expect(validate(loadApiSchema(), document, rules).map((error) => error.message)).toEqual([]);
    },
  );

  test.each(documents.map(({ name, document }) => [name, document] as const))(
    '%s defines each fragment once',
    (_name, document) => {
      // A Set keeps the first of equal names, so a fragment included twice makes the two lists
      // differ in length.
      const names = fragmentNames(document);
      expect(names).toEqual([...new Set(names)]);
    },
  );

  test('carry every fragment they need, nested ones included', () => {
    expect(fragmentNames(GetTours).sort()).toEqual(
      [
        'AddressFragment',
        'DetailsFragment',
        'ImageFragment',
        'PartialTourFragment',
        'S3ObjectFragment',
        'ToursPageFragment',
      ].sort(),
    );
    // The 18 are TourFragment itself, 5 through PartialTourFragment, 2 more through FloorFragment,
    // and 10 more through RoomsPageFragment, from the room down to PositionFragment. Update the
    // number when a fragment joins this tree.
    expect(fragmentNames(TourFragment)).toHaveLength(18);
  });
});

test.each(['src/components', 'src/navigation', 'src/camera', 'src/core'])(
  'no GraphQL document lives outside the data layer, in %s',
  (folder) => {
    expect(exportedDocuments(folder).map(({ name }) => name)).toEqual([]);
  },
);
