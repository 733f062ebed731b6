import { GetUserTours, type GetUserToursQuery } from './GetUserTours';
import { usePagedToursQuery } from './usePagedToursQuery';

/** The signed-in user's own tours in the team, page by page (the my-tours tab). */
export const useUserToursQuery = ({ teamId }: { teamId?: string }) =>
  usePagedToursQuery<GetUserToursQuery>(GetUserTours, teamId);
