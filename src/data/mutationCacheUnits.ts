/**
 * Where each mutation unit plugs into the cache: for every mutation field, how its cache updater
 * and its optimistic function are obtained from the unit, in the form the unit offers them
 * (plain, made with the optimistic-state store, or made by a factory without argument). `null`
 * means the unit has none: the cache's own write of the answer is enough, or no optimistic
 * result is shown.
 *
 * A unit plugs in by replacing its field's line, for instance
 *   createRoom: { updater: CreateRoom.updater, optimisticUpdater: CreateRoom.optimisticUpdater },
 *   addTourpath: { updater: () => AddTourpath.updater, optimisticUpdater: () => AddTourpath.optimisticUpdater },
 *   deleteFloor: { updater: () => DeleteFloor.updater(), optimisticUpdater: () => DeleteFloor.optimisticUpdater },
 */
import type { OptimisticMutationResolver, UpdateResolver } from '@urql/exchange-graphcache';
import type { OptimisticMutationField } from './optimisticOperationIdRules';
import type { OptimisticStore } from './optimisticStore';

export type MutationCacheUnit = {
  updater: ((store: OptimisticStore) => UpdateResolver) | null;
  optimisticUpdater: ((store: OptimisticStore) => OptimisticMutationResolver) | null;
};

export const mutationCacheUnits: Record<OptimisticMutationField, MutationCacheUnit> = {
  addFloorMarker: { updater: null, optimisticUpdater: null },
  addTourpath: { updater: null, optimisticUpdater: null },
  createFloor: { updater: null, optimisticUpdater: null },
  createRoom: { updater: null, optimisticUpdater: null },
  createTour: { updater: null, optimisticUpdater: null },
  deleteFloor: { updater: null, optimisticUpdater: null },
  deleteRoom: { updater: null, optimisticUpdater: null },
  deleteTour: { updater: null, optimisticUpdater: null },
  removeFloorMarker: { updater: null, optimisticUpdater: null },
  removeHotspot: { updater: null, optimisticUpdater: null },
  removeTeamTripodCover: { updater: null, optimisticUpdater: null },
  reorderRoom: { updater: null, optimisticUpdater: null },
  updateFloor: { updater: null, optimisticUpdater: null },
  updateRoom: { updater: null, optimisticUpdater: null },
  updateTeam: { updater: null, optimisticUpdater: null },
  updateTour: { updater: null, optimisticUpdater: null },
  updateUser: { updater: null, optimisticUpdater: null },
};
