import { GetTours, type GetToursQuery } from './GetTours';
import { usePagedToursQuery } from './usePagedToursQuery';

/** The team's tours, page by page (the all-tours tab). */
export const useToursQuery = ({ teamId }: { teamId?: string }) =>
  usePagedToursQuery<GetToursQuery>(GetTours, teamId);
