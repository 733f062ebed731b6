import type { OperationResult } from '@urql/core';
import type { Variables } from '@urql/exchange-graphcache';
import { keyOfField } from '../cache/cacheKeyRules';
import { operationRootFields } from '../cache/operationFieldArguments';
import {
  type OptimisticStore,
  optimisticImagesActions,
  optimisticOperationsActions,
} from '../cache/optimisticStore';

/** A mutation field that the server refused, or that failed before reaching it. */
export type RefusedMutation = { fieldName: string; args: Variables };

const CREATIONS = new Set(['createRoom', 'createFloor']);

/** The root fields of a failed mutation result that carry no answer. */
export function refusedMutationsOf(result: OperationResult): RefusedMutation[] {
  const { operation, error } = result;
  if (operation.kind !== 'mutation' || !error) return [];
  const answered = (result.data ?? {}) as Record<string, unknown>;
  const variables = (operation.variables ?? {}) as Record<string, unknown>;
  return operationRootFields(operation.query, variables)
    .filter(({ alias }) => answered[alias] === null || answered[alias] === undefined)
    .map(({ fieldName, args }) => ({ fieldName, args }));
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
  const fieldKey = keyOfField(fieldName, args);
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
