import type { CombinedError } from '@urql/core';

/** The API answered the cover's save with an error: the cover was not stored. */
export class TripodCoverSaveError extends Error {
  /** The client reports answers that carry GraphQL errors itself. */
  readonly isReported: boolean;

  constructor(readonly cause: CombinedError) {
    super(`UpdateTeamTripodCover failed: ${cause.message}`);
    this.name = 'TripodCoverSaveError';
    this.isReported = cause.graphQLErrors.length > 0;
    Object.setPrototypeOf(this, TripodCoverSaveError.prototype);
  }
}
