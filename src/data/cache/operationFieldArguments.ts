/**
 * The arguments of an operation's root fields, worked out from its document and variables the
 * way the normalised cache works them out (arguments that come out null or absent are left out),
 * so that keys made from them match the cache's.
 */
import { Kind, valueFromASTUntyped, type DocumentNode, type FieldNode } from '@0no-co/graphql.web';
import type { Variables } from '@urql/exchange-graphcache';

function fieldArguments(field: FieldNode, variables: Record<string, unknown>): Variables {
  const args: Record<string, unknown> = {};
  for (const argument of field.arguments ?? []) {
    const value: unknown = valueFromASTUntyped(argument.value, variables);
    if (value !== null && value !== undefined) args[argument.name.value] = value;
  }
  // Every value is a variable's JSON value or a literal, so the map is a variables object.
  return args as Variables;
}

export type RootField = { fieldName: string; alias: string; args: Variables };

/** The root fields of the document's operation, with their arguments. */
export function operationRootFields(
  query: DocumentNode,
  variables: Record<string, unknown> = {},
): RootField[] {
  const operation = query.definitions.find(
    (definition) => definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (!operation || operation.kind !== Kind.OPERATION_DEFINITION) return [];
  const withDefaults: Record<string, unknown> = { ...variables };
  for (const definition of operation.variableDefinitions ?? []) {
    const name = definition.variable.name.value;
    if (withDefaults[name] === undefined && definition.defaultValue) {
      withDefaults[name] = valueFromASTUntyped(definition.defaultValue);
    }
  }
  return operation.selectionSet.selections.flatMap((selection) =>
    selection.kind === Kind.FIELD
      ? [
          {
            fieldName: selection.name.value,
            alias: selection.alias?.value ?? selection.name.value,
            args: fieldArguments(selection, withDefaults),
          },
        ]
      : [],
  );
}
