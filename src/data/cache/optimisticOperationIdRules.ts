/**
 * The entity id under which each optimistic mutation files its pending operation, from the
 * mutation's field arguments.
 */
import type { Variables } from '@urql/exchange-graphcache';
import { MUTATION_ID } from '../user/userMutationId';

export type OperationIdRule = (args: Variables) => string;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The mutation's own `id` variable. */
const argumentId: OperationIdRule = (args) => text(args.id);

/** A floor marker: its floor plan and room, since a marker has no id. */
const floorMarkerId: OperationIdRule = (args) => `${text(args.floorId)}:${text(args.roomId)}`;

export const optimisticOperationIdRules = {
  addFloorMarker: floorMarkerId,
  addTourpath: argumentId,
  createFloor: argumentId,
  createRoom: argumentId,
  createTour: argumentId,
  deleteFloor: argumentId,
  deleteRoom: argumentId,
  deleteTour: argumentId,
  removeFloorMarker: floorMarkerId,
  removeHotspot: (args) => text(args.hotspotId),
  removeTeamTripodCover: argumentId,
  reorderRoom: argumentId,
  updateFloor: argumentId,
  updateRoom: argumentId,
  updateTeam: argumentId,
  updateTour: argumentId,
  updateUser: () => MUTATION_ID,
} satisfies Record<string, OperationIdRule>;

export type OptimisticMutationField = keyof typeof optimisticOperationIdRules;
