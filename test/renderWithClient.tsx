import type { Client } from '@urql/core';
import React from 'react';
import { Provider } from 'urql';
import { TeamContext } from '../src/data/team/TeamContext';

/** A wrapper for `renderHook` that places the client, and the current team when given. */
export function clientWrapper(client: Client, teamId?: string) {
  const setTeamId = () => Promise.resolve();
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider value={client}>
      <TeamContext.Provider value={{ teamId, setTeamId }}>{children}</TeamContext.Provider>
    </Provider>
  );
  return Wrapper;
}
