import {
  Kind,
  type FieldNode,
  type OperationDefinitionNode,
  valueFromASTUntyped,
} from '@0no-co/graphql.web';
import { type Operation, type OperationResult, stringifyVariables } from '@urql/core';

/** The records that a pending creation leaves in the optimistic-state store. */
export type OptimisticRecords = {
  localUriOf: (id: string) => string | undefined;
  deleteImage: (id: string) => void;
  removeOperation: (id: string, fieldKey: string) => void;
};

const CREATIONS = new Set(['createRoom', 'createFloor']);

const rootFieldOf = (operation: Operation): FieldNode | undefined => {
  const definition = operation.query.definitions.find(
    (node): node is OperationDefinitionNode => node.kind === Kind.OPERATION_DEFINITION,
  );
  const field = definition?.selectionSet.selections.find(
    (node): node is FieldNode => node.kind === Kind.FIELD,
  );
  return String(definition?.operation) === 'mutation' ? field : undefined;
};

/** The cache's key of a field with its arguments, as the optimistic wrappers form it. */
export function fieldKeyOf(field: FieldNode, variables: Record<string, unknown>): string {
  const args: Record<string, unknown> = {};
  for (const argument of field.arguments ?? []) {
    const value: unknown = valueFromASTUntyped(argument.value, variables);
    if (value !== null && value !== undefined) args[argument.name.value] = value;
  }
  return Object.keys(args).length
    ? `${field.name.value}(${stringifyVariables(args)})`
    : field.name.value;
}

/**
 * After a refused or failed CreateRoom or CreateFloor (its upload included), drops the local
 * picture and the pending marks the creation filed, so the tour loses its sync icon and sign-out
 * is not refused for ever. A creation the server answered, or one queued for a replay, never
 * comes here with a failure.
 */
export function clearFailedCreation(records: OptimisticRecords, result: OperationResult): void {
  const field = rootFieldOf(result.operation);
  if (!field || !CREATIONS.has(field.name.value) || !result.error) return;
  const answer = (result.data as Record<string, unknown> | null | undefined)?.[
    field.alias?.value ?? field.name.value
  ];
  if (answer !== null && answer !== undefined) return;
  const variables = result.operation.variables as Record<string, unknown>;
  const { id, tourId } = variables;
  if (typeof id !== 'string') return;
  const fieldKey = fieldKeyOf(field, variables);
  const localUri = records.localUriOf(id);
  records.deleteImage(id);
  records.removeOperation(id, fieldKey);
  if (typeof tourId === 'string') {
    records.removeOperation(tourId, fieldKey);
    // The tour showed this picture as its cover while the room was pending.
    if (localUri !== undefined && records.localUriOf(tourId) === localUri) {
      records.deleteImage(tourId);
    }
  }
}
