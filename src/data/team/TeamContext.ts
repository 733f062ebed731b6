import { createContext } from 'react';

export type TeamContextValue = {
  /** The current team; absent until the user's teams are known. */
  teamId?: string;
  /** Asks to make that team current; the outcome shows in `teamId`. */
  setTeamId: (teamId: string) => Promise<void>;
};

/** The team every team-scoped query and realtime subscription works in. */
export const TeamContext = createContext<TeamContextValue>({
  setTeamId: () => Promise.resolve(),
});
TeamContext.displayName = 'TeamContext';
