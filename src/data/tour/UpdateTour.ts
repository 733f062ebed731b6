/**
 * The field `updateTour`, shared by the address, details and privacy edits of a tour: the
 * optimistic result follows the edit that the arguments make. No updater: the cache stores the
 * answer's fields on the tour.
 */
import type { Cache, Variables } from '@urql/exchange-graphcache';
import * as UpdateTourAddress from './UpdateTourAddress';
import * as UpdateTourDetails from './UpdateTourDetails';
import * as UpdateTourPrivacy from './UpdateTourPrivacy';

export const MUTATION_FIELD_NAME = 'updateTour';

export const optimisticUpdater = (args: Variables, cache: Cache) => {
  if (args.details !== undefined && args.details !== null) {
    return UpdateTourDetails.optimisticUpdater(args, cache);
  }
  if (args.privacy !== undefined && args.privacy !== null) {
    return UpdateTourPrivacy.optimisticUpdater(args);
  }
  return UpdateTourAddress.optimisticUpdater(args, cache);
};
