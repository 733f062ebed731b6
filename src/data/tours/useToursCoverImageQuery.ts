import { GetToursCoverImage, type GetToursCoverImageQuery } from './GetToursCoverImage';
import { usePagedToursQuery } from './usePagedToursQuery';

/**
 * The cover pictures of the team's first 10 tours. Its page carries no cursor, so callers only
 * re-execute it.
 */
export const useToursCoverImageQuery = ({ teamId }: { teamId?: string }) =>
  usePagedToursQuery<GetToursCoverImageQuery>(GetToursCoverImage, teamId);
