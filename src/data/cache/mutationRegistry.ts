/**
 * Every mutation field the cache knows, one line each: the entity id under which its pending
 * operation is filed, and the unit whose cache updater and optimistic function the cache runs.
 * From it come the two maps the cache is given, each entry wrapped so that the store's pending
 * operations follow every mutation from its optimistic step to the server's answer.
 */
import type {
  Cache,
  OptimisticMutationResolver,
  ResolveInfo,
  UpdateResolver,
  Variables,
} from '@urql/exchange-graphcache';
import * as AddFloorMarker from '../floor/AddFloorMarker';
import * as CreateFloor from '../floor/CreateFloor';
import * as DeleteFloor from '../floor/DeleteFloor';
import * as RemoveFloorMarker from '../floor/RemoveFloorMarker';
import * as UpdateFloor from '../floor/UpdateFloor';
import * as AddTourpath from '../room/AddTourpath';
import * as CreateRoom from '../room/CreateRoom';
import * as DeleteRoom from '../room/DeleteRoom';
import * as RemoveHotspot from '../room/RemoveHotspot';
import * as ReorderRoom from '../room/ReorderRoom';
import * as UpdateRoom from '../room/UpdateRoom';
import * as RemoveTeamTripodCover from '../team/RemoveTeamTripodCover';
import * as UpdateTeamTripodCover from '../team/UpdateTeamTripodCover';
import * as CreateTour from '../tour/CreateTour';
import * as DeleteTour from '../tour/DeleteTour';
import * as UpdateTour from '../tour/UpdateTour';
import * as UpdateUser from '../user/UpdateUser';
import { keyOfField } from './cacheKeyRules';
import { optimisticOperationsActions, type OptimisticStore } from './optimisticStore';
import { guardedUpdater } from './updaterGuard';

/** The entity id of a mutation's pending operation, from the field's arguments. */
export type OperationIdRule = (args: Variables) => string;

/** How the cache reaches a unit's functions: each is made once, with the store. */
export type MutationCacheUnit = {
  idOf: OperationIdRule;
  /** Absent: the cache's own write of the answer is enough. */
  updater?: (store: OptimisticStore) => UpdateResolver;
  optimisticUpdater: (store: OptimisticStore) => OptimisticMutationResolver;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The mutation's own `id` variable. */
const argumentId: OperationIdRule = (args) => text(args.id);
/** A floor marker has no id: its floor plan and room name it. */
const floorMarkerId: OperationIdRule = (args) => `${text(args.floorId)}:${text(args.roomId)}`;
const hotspotId: OperationIdRule = (args) => text(args.hotspotId);
/** The user edits carry no id: one id per app run files them all. */
const userEditId: OperationIdRule = () => UpdateUser.MUTATION_ID;

type PlainUnit = { updater?: UpdateResolver; optimisticUpdater: OptimisticMutationResolver };
type StoreUnit = {
  updater: (store: OptimisticStore) => UpdateResolver;
  optimisticUpdater: (store: OptimisticStore) => OptimisticMutationResolver;
};
type StoreUpdaterUnit = {
  updater: (store: OptimisticStore) => UpdateResolver;
  optimisticUpdater: OptimisticMutationResolver;
};

/** A unit whose functions need no store. */
const plain = (idOf: OperationIdRule, unit: PlainUnit): MutationCacheUnit => ({
  idOf,
  updater: unit.updater && (() => unit.updater as UpdateResolver),
  optimisticUpdater: () => unit.optimisticUpdater,
});

/** A unit whose two functions are made with the store. */
const withStore = (idOf: OperationIdRule, unit: StoreUnit): MutationCacheUnit => ({
  idOf,
  updater: unit.updater,
  optimisticUpdater: unit.optimisticUpdater,
});

/** A unit whose updater is made with the store (or by a factory that takes nothing). */
const updaterWithStore = (idOf: OperationIdRule, unit: StoreUpdaterUnit): MutationCacheUnit => ({
  idOf,
  updater: unit.updater,
  optimisticUpdater: () => unit.optimisticUpdater,
});

export const mutationRegistry = {
  addFloorMarker: plain(floorMarkerId, AddFloorMarker),
  addTourpath: plain(argumentId, AddTourpath),
  createFloor: withStore(argumentId, CreateFloor),
  createRoom: withStore(argumentId, CreateRoom),
  createTour: plain(argumentId, CreateTour),
  deleteFloor: updaterWithStore(argumentId, DeleteFloor),
  deleteRoom: updaterWithStore(argumentId, DeleteRoom),
  deleteTour: plain(argumentId, DeleteTour),
  removeFloorMarker: plain(floorMarkerId, RemoveFloorMarker),
  removeHotspot: plain(hotspotId, RemoveHotspot),
  removeTeamTripodCover: plain(argumentId, RemoveTeamTripodCover),
  reorderRoom: plain(argumentId, ReorderRoom),
  updateFloor: plain(argumentId, UpdateFloor),
  updateRoom: plain(argumentId, UpdateRoom),
  updateTeam: plain(argumentId, UpdateTeamTripodCover),
  updateTour: plain(argumentId, UpdateTour),
  updateUser: plain(userEditId, UpdateUser),
} satisfies Record<string, MutationCacheUnit>;

export type OptimisticMutationField = keyof typeof mutationRegistry;

const fields = Object.keys(mutationRegistry) as OptimisticMutationField[];

/** Mutation field name to the entity id rule of its pending operation. */
export const optimisticOperationIdRules = Object.fromEntries(
  fields.map((fieldName) => [fieldName, mutationRegistry[fieldName].idOf]),
) as Record<OptimisticMutationField, OperationIdRule>;

export const isOptimisticMutationField = (name: string): name is OptimisticMutationField =>
  Object.prototype.hasOwnProperty.call(mutationRegistry, name);

type WrapperOptions<Resolver> = {
  fieldName: string;
  /** The entity id to file under; the arguments' `id` when absent. */
  id?: string;
  resolver: Resolver;
};

function pendingOperation(fieldName: string, id: string | undefined, args: Variables) {
  return { id: id ?? argumentId(args), fieldKey: keyOfField(fieldName, args) };
}

/** The optimistic function: records the pending operation, then gives the resolver's result. */
export function withDispathAddOptimisticOperation(
  store: OptimisticStore,
  { fieldName, id, resolver }: WrapperOptions<OptimisticMutationResolver>,
): OptimisticMutationResolver {
  return (args: Variables, cache: Cache, info: ResolveInfo) => {
    store.dispatch(optimisticOperationsActions.add(pendingOperation(fieldName, id, args)));
    return resolver(args, cache, info);
  };
}

/**
 * The cache updater: on the server's answer (not on the optimistic pass) removes the pending
 * operation, then runs the resolver, when there is one, in every pass.
 */
export function withDispathRemoveOptimisticOperation(
  store: OptimisticStore,
  { fieldName, id, resolver }: Partial<WrapperOptions<UpdateResolver>> & { fieldName: string },
): UpdateResolver {
  return (result, args: Variables, cache: Cache, info: ResolveInfo) => {
    if (!info.optimistic) {
      store.dispatch(optimisticOperationsActions.remove(pendingOperation(fieldName, id, args)));
    }
    resolver?.(result, args, cache, info);
  };
}

/** One entry per field of the registry, in its order. */
function mapFields<Resolver>(
  make: (fieldName: OptimisticMutationField) => Resolver,
): Record<OptimisticMutationField, Resolver> {
  // One entry per field, built here.
  return Object.fromEntries(fields.map((fieldName) => [fieldName, make(fieldName)])) as Record<
    OptimisticMutationField,
    Resolver
  >;
}

/** Mutation field name to cache updater, for every field of the registry. */
export const makeCacheUpdates = (store: OptimisticStore) =>
  mapFields<UpdateResolver>((fieldName) => {
    const { idOf, updater } = mutationRegistry[fieldName];
    const made = updater?.(store);
    const resolver = made && guardedUpdater(made);
    return (result, args, cache, info) =>
      withDispathRemoveOptimisticOperation(store, { fieldName, id: idOf(args), resolver })(
        result,
        args,
        cache,
        info,
      );
  });

/** Mutation field name to optimistic function, for every field of the registry. */
export const makeOptimisticUpdates = (store: OptimisticStore) =>
  mapFields<OptimisticMutationResolver>((fieldName) => {
    const { idOf, optimisticUpdater } = mutationRegistry[fieldName];
    const resolver = optimisticUpdater(store);
    return (args, cache, info) =>
      withDispathAddOptimisticOperation(store, { fieldName, id: idOf(args), resolver })(
        args,
        cache,
        info,
      );
  });

/**
 * Clears the pending operation of a mutation that the server refused: the answer carries no data
 * for the field, so no updater runs and the record would otherwise stay for good (the entity
 * would look pending and sign-out would be refused). The local pictures and tour records of a
 * refused creation are cleared by the client's error stage.
 */
export function clearRefusedMutation(
  store: OptimisticStore,
  fieldName: string,
  args: Variables,
): void {
  if (!isOptimisticMutationField(fieldName)) return;
  store.dispatch(
    optimisticOperationsActions.remove({
      id: mutationRegistry[fieldName].idOf(args),
      fieldKey: keyOfField(fieldName, args),
    }),
  );
}
