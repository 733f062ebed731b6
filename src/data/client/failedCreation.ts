import {
  Kind,
  type FieldNode,
  type OperationDefinitionNode,
  valueFromASTUntyped,
} from '@0no-co/graphql.web';
import { type OperationResult, stringifyVariables } from '@urql/core';
import {
  type OptimisticStore,
  optimisticImagesActions,
  optimisticOperationsActions,
} from '../optimisticStore';

/** A mutation the server refused or that failed before reaching it: its root field and arguments. */
export type RefusedMutation = { fieldName: string; args: Record<string, unknown> };

const CREATIONS = new Set(['createRoom', 'createFloor']);

const fieldArguments = (field: FieldNode, variables: Record<string, unknown>) => {
  // The same rule as the cache's own: arguments without a value are left out.
  const args: Record<string, unknown> = {};
  for (const argument of field.arguments ?? []) {
    const value: unknown = valueFromASTUntyped(argument.value, variables);
    if (value !== null && value !== undefined) args[argument.name.value] = value;
  }
  return args;
};

/** The cache's key of a field with its arguments, as the optimistic wrappers form it. */
export const fieldKeyOf = ({ fieldName, args }: RefusedMutation): string =>
  Object.keys(args).length ? `${fieldName}(${stringifyVariables(args)})` : fieldName;

/** The mutation of a failed result that carries no answer for its root field. */
export function refusedMutationOf(result: OperationResult): RefusedMutation | undefined {
  const { operation, error } = result;
  const data = result.data as Record<string, unknown> | null | undefined;
  if (operation.kind !== 'mutation' || !error) return undefined;
  const definition = operation.query.definitions.find(
    (node): node is OperationDefinitionNode => node.kind === Kind.OPERATION_DEFINITION,
  );
  const field = definition?.selectionSet.selections.find(
    (node): node is FieldNode => node.kind === Kind.FIELD,
  );
  if (!field) return undefined;
  const answer = data?.[field.alias?.value ?? field.name.value];
  if (answer !== null && answer !== undefined) return undefined;
  const variables = (operation.variables ?? {}) as Record<string, unknown>;
  return { fieldName: field.name.value, args: fieldArguments(field, variables) };
}

/**
 * After a refused or failed CreateRoom or CreateFloor (its upload included), drops the local
 * picture and the pending marks the creation filed, so the tour loses its sync icon and sign-out
 * is not refused for ever. A creation queued for a replay never comes here.
 */
export function clearFailedCreation(store: OptimisticStore, refused: RefusedMutation): void {
  const { fieldName, args } = refused;
  const { id, tourId } = args;
  if (!CREATIONS.has(fieldName) || typeof id !== 'string') return;
  const fieldKey = fieldKeyOf(refused);
  const images = store.getState().optimisticImages;
  const localUri = images[id]?.localUri;
  store.dispatch(optimisticImagesActions.delete({ id }));
  store.dispatch(optimisticOperationsActions.remove({ id, fieldKey }));
  if (typeof tourId !== 'string') return;
  store.dispatch(optimisticOperationsActions.remove({ id: tourId, fieldKey }));
  // The tour showed this picture as its cover while the room was pending.
  if (localUri !== undefined && images[tourId]?.localUri === localUri) {
    store.dispatch(optimisticImagesActions.delete({ id: tourId }));
  }
}
