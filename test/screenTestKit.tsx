/**
 * Renders screens against a real client and cache (only the transport stubbed), the optimistic
 * store, the current team (null: none yet) and the theme, as the signed-in app places them.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import { type Client, subscriptionExchange } from '@urql/core';
import React, { type ReactElement, type ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { Provider as ClientProvider } from 'urql';
import { Theme } from '../src/core/ui/theme/Theme';
import { cacheExchange } from '../src/data/cache/cacheRules';
import { createStore, type OptimisticStore } from '../src/data/cache/optimisticStore';
import { TeamContext } from '../src/data/team/TeamContext';
import { createTestClient, type Responder } from './graphqlClient';

type RealtimeObserver = { next: (result: { data?: unknown }) => void };

/** The realtime subscriptions the screens opened; `emit` delivers an event to those of a name. */
function fakeRealtime() {
  const open: { operationName: string; observer: RealtimeObserver }[] = [];
  const exchange = subscriptionExchange({
    forwardSubscription: (request) => ({
      subscribe: (observer) => {
        const name = /subscription\s+(\w+)/.exec(request.query ?? '')?.[1] ?? '';
        const entry = { operationName: name, observer: observer as RealtimeObserver };
        open.push(entry);
        return { unsubscribe: () => void open.splice(open.indexOf(entry), 1) };
      },
    }),
  });
  const emit = (operationName: string, data: unknown) =>
    open
      .filter((entry) => entry.operationName === operationName)
      .forEach(({ observer }) => observer.next({ data }));
  return { exchange, open, emit };
}

export type ScreenWorld = {
  client: Client;
  realtime?: Pick<ReturnType<typeof fakeRealtime>, 'open' | 'emit'>;
  store: OptimisticStore;
  requests: ReturnType<typeof createTestClient>['requests'];
  teamId?: string;
};

/** A client with the app's cache rules over a fresh optimistic store. */
export function createScreenWorld(respond: Responder, teamId: string | null = 'team-1') {
  const store = createStore();
  const realtime = fakeRealtime();
  const { client, requests } = createTestClient({
    exchanges: [cacheExchange(store), realtime.exchange],
    respond,
  });
  return { client, store, requests, realtime, teamId: teamId ?? undefined };
}

export function ScreenProviders({ world, children }: { world: ScreenWorld; children: ReactNode }) {
  const setTeamId = () => Promise.resolve();
  return (
    <ClientProvider value={world.client}>
      <StoreProvider store={world.store}>
        <TeamContext.Provider value={{ teamId: world.teamId, setTeamId }}>
          <Theme>{children}</Theme>
        </TeamContext.Provider>
      </StoreProvider>
    </ClientProvider>
  );
}
ScreenProviders.displayName = 'ScreenProviders';

export function renderInWorld(world: ScreenWorld, element: ReactElement, options?: RenderOptions) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ScreenProviders world={world}>{children}</ScreenProviders>
  );
  return render(element, { wrapper: Wrapper, ...options });
}

const member = (userId: string, userName: string) => ({
  __typename: 'TeamMember',
  teamId: 'team-1',
  teamName: 'Demo Realty',
  teamPicture: null,
  userId,
  userName,
  userPicture: null,
  userRole: 'AGENT',
});

/** The GetTeam answer of "team-1", whose members are user-1 (Dana) and user-2 (Sam). */
export const teamResult = (teamId = 'team-1') => ({
  getTeam: {
    __typename: 'Team',
    expiresAt: null,
    id: teamId,
    picture: null,
    tripodCover: null,
    name: 'Demo Realty',
    state: 'ACTIVE_SUBSCRIBER',
    members: [member('user-1', 'Dana'), member('user-2', 'Sam')],
  },
});
