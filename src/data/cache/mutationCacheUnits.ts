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
import * as AddFloorMarker from '../floor/AddFloorMarker';
import * as AddTourpath from '../room/AddTourpath';
import * as CreateFloor from '../floor/CreateFloor';
import * as CreateRoom from '../room/CreateRoom';
import * as CreateTour from '../tour/CreateTour';
import * as DeleteFloor from '../floor/DeleteFloor';
import * as DeleteRoom from '../room/DeleteRoom';
import * as DeleteTour from '../tour/DeleteTour';
import * as RemoveFloorMarker from '../floor/RemoveFloorMarker';
import * as RemoveHotspot from '../room/RemoveHotspot';
import * as RemoveTeamTripodCover from '../team/RemoveTeamTripodCover';
import * as ReorderRoom from '../room/ReorderRoom';
import * as UpdateFloor from '../floor/UpdateFloor';
import * as UpdateRoom from '../room/UpdateRoom';
import * as UpdateTeamTripodCover from '../team/UpdateTeamTripodCover';
import * as UpdateTour from '../tour/UpdateTour';
import * as UpdateUser from '../user/UpdateUser';
import type { OptimisticMutationField } from './optimisticOperationIdRules';
import type { OptimisticStore } from './optimisticStore';

export type MutationCacheUnit = {
  updater: ((store: OptimisticStore) => UpdateResolver) | null;
  optimisticUpdater: ((store: OptimisticStore) => OptimisticMutationResolver) | null;
};

export const mutationCacheUnits: Record<OptimisticMutationField, MutationCacheUnit> = {
  addFloorMarker: {
    updater: () => AddFloorMarker.updater,
    optimisticUpdater: () => AddFloorMarker.optimisticUpdater,
  },
  addTourpath: {
    updater: () => AddTourpath.updater,
    optimisticUpdater: () => AddTourpath.optimisticUpdater,
  },
  createFloor: { updater: CreateFloor.updater, optimisticUpdater: CreateFloor.optimisticUpdater },
  createRoom: { updater: CreateRoom.updater, optimisticUpdater: CreateRoom.optimisticUpdater },
  createTour: {
    updater: () => CreateTour.updater,
    optimisticUpdater: () => CreateTour.optimisticUpdater,
  },
  deleteFloor: {
    updater: () => DeleteFloor.updater(),
    optimisticUpdater: () => DeleteFloor.optimisticUpdater,
  },
  deleteRoom: {
    updater: DeleteRoom.updater,
    optimisticUpdater: () => DeleteRoom.optimisticUpdater,
  },
  deleteTour: {
    updater: () => DeleteTour.updater,
    optimisticUpdater: () => DeleteTour.optimisticUpdater,
  },
  removeFloorMarker: {
    updater: () => RemoveFloorMarker.updater,
    optimisticUpdater: () => RemoveFloorMarker.optimisticUpdater,
  },
  removeHotspot: {
    updater: () => RemoveHotspot.updater,
    optimisticUpdater: () => RemoveHotspot.optimisticUpdater,
  },
  removeTeamTripodCover: {
    updater: null,
    optimisticUpdater: () => RemoveTeamTripodCover.optimisticUpdater,
  },
  reorderRoom: {
    updater: () => ReorderRoom.updater,
    optimisticUpdater: () => ReorderRoom.optimisticUpdater,
  },
  updateFloor: { updater: null, optimisticUpdater: () => UpdateFloor.optimisticUpdater },
  updateRoom: { updater: null, optimisticUpdater: () => UpdateRoom.optimisticUpdater },
  updateTeam: { updater: null, optimisticUpdater: () => UpdateTeamTripodCover.optimisticUpdater },
  updateTour: { updater: null, optimisticUpdater: () => UpdateTour.optimisticUpdater },
  updateUser: {
    updater: () => UpdateUser.updater,
    optimisticUpdater: () => UpdateUser.optimisticUpdater,
  },
};
