/**
 * Mutation units run through a real client with the app's cache stage; only the transport is
 * stubbed.
 */
import { gql, type AnyVariables, type Client, type TypedDocumentNode } from '@urql/core';
import { Kind, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import type { StorageAdapter } from '@urql/exchange-graphcache';
import type { Tour } from '../src/data/api/apiTypes';
import { teamOf, userOf } from './mutationFixtures';
import { cacheExchange } from '../src/data/cache/cacheRules';
import { errorExchange } from '../src/data/client/errorExchange';
import { clearFailedCreation } from '../src/data/client/failedCreation';
import { PartialTourFragment, TourFragment } from '../src/data/api/fragments';
import { createStore } from '../src/data/cache/optimisticStore';
import { GetTeam } from '../src/data/team/GetTeam';
import { GetUser } from '../src/data/user/GetUser';
import { GetTours } from '../src/data/tours/GetTours';
import { GetUserTours } from '../src/data/tours/GetUserTours';
import { createTestClient, deferredReply, type FakeReply, type Responder } from './graphqlClient';

/** The tour with its floor plans and first rooms page, as the tour screen loads it. */
export const GetTourForTest = gql<{ getTour: Tour | null }, { id: string }>`
  query GetTour($id: ID!, $roomsCursor: String) {
    getTour(id: $id) {
      ...TourFragment
    }
  }
  ${TourFragment}
`;

export const GetPartialTourForTest = gql<{ getTour: Tour | null }, { id: string }>`
  query PartialGetTourQuery($id: ID!) {
    getTour(id: $id) {
      ...PartialTourFragment
    }
  }
  ${PartialTourFragment}
`;

export type Replies = Record<string, FakeReply | Responder>;

/**
 * A client with the app's error and cache stages and a transport that answers each operation by its name;
 * `replies` may be changed by the test between requests.
 */
export function setUpMutationClient(replies: Replies = {}, storage?: StorageAdapter) {
  const store = createStore();
  const respond: Responder = (request) => {
    const reply = replies[request.operationName ?? ''];
    if (reply === undefined) throw new Error(`No reply for ${request.operationName}`);
    return typeof reply === 'function' ? reply(request) : reply;
  };
  const { client, requests } = createTestClient({
    // The app's error stage undoes what a refused creation filed beside its pending entry.
    exchanges: [
      errorExchange({
        onError: () => undefined,
        onRefusedMutation: (refused) => clearFailedCreation(store, refused),
      }),
      cacheExchange(store, storage),
    ],
    respond,
  });
  return { client, store, requests, replies };
}

/** Puts answers into the cache as the screens' queries would. */
export const seed = {
  tour: (client: Client, tour: Tour) =>
    client
      .query(
        GetTourForTest,
        { id: tour.id },
        { requestPolicy: 'network-only', fetch: answer({ getTour: tour }) },
      )
      .toPromise(),
  tours: (
    client: Client,
    teamId: string,
    items: unknown[],
    page: { toursCursor?: string; toursLimit?: number } = { toursLimit: 10 },
  ) =>
    client
      .query(
        GetTours,
        { teamId, ...page },
        {
          requestPolicy: 'network-only',
          fetch: answer({ getTours: { __typename: 'ToursPage', cursor: null, items } }),
        },
      )
      .toPromise(),
  userTours: (
    client: Client,
    teamId: string,
    items: unknown[],
    page: { toursCursor?: string; toursLimit?: number } = { toursLimit: 10 },
  ) =>
    client
      .query(
        GetUserTours,
        { teamId, ...page },
        {
          requestPolicy: 'network-only',
          fetch: answer({ getUserTours: { __typename: 'UserToursPage', cursor: null, items } }),
        },
      )
      .toPromise(),
  team: (client: Client, team = teamOf()) =>
    client
      .query(
        GetTeam,
        { id: team.id },
        { requestPolicy: 'network-only', fetch: answer({ getTeam: team }) },
      )
      .toPromise(),
  user: (client: Client, user = userOf()) =>
    client
      .query(GetUser, {}, { requestPolicy: 'network-only', fetch: answer({ getUser: user }) })
      .toPromise(),
};

/** A `fetch` for one operation's context, answering with the given data. */
function answer(data: unknown): typeof fetch {
  return () =>
    Promise.resolve(
      new Response(JSON.stringify({ data }), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      }),
    );
}

/** What the cache holds now, without asking the transport. */
export const cached = {
  tour: async (client: Client, id: string) =>
    (await client.query(GetTourForTest, { id }, { requestPolicy: 'cache-only' }).toPromise()).data
      ?.getTour ?? null,
  partialTour: async (client: Client, id: string) =>
    (await client.query(GetPartialTourForTest, { id }, { requestPolicy: 'cache-only' }).toPromise())
      .data?.getTour ?? null,
  tours: async (
    client: Client,
    teamId: string,
    page: { toursCursor?: string; toursLimit?: number } = { toursLimit: 10 },
  ) =>
    (
      await client.query(GetTours, { teamId, ...page }, { requestPolicy: 'cache-only' }).toPromise()
    ).data?.getTours.items.map((tour) => tour.id) ?? null,
  userTours: async (
    client: Client,
    teamId: string,
    page: { toursCursor?: string; toursLimit?: number } = { toursLimit: 10 },
  ) =>
    (
      await client
        .query(GetUserTours, { teamId, ...page }, { requestPolicy: 'cache-only' })
        .toPromise()
    ).data?.getUserTours.items.map((tour) => tour.id) ?? null,
  team: async (client: Client, id = 'team1') =>
    (await client.query(GetTeam, { id }, { requestPolicy: 'cache-only' }).toPromise()).data
      ?.getTeam ?? null,
  user: async (client: Client) =>
    (await client.query(GetUser, {}, { requestPolicy: 'cache-only' }).toPromise()).data?.getUser ??
    null,
};

const operationNameOf = (document: DocumentNode) => {
  const operation = document.definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  return operation?.name?.value ?? '';
};

/**
 * Sends a mutation whose answer waits until the test gives it, so that the optimistic state can
 * be looked at first. `answer` sends a reply and resolves with the mutation's result.
 */
export function holdMutation<Data, Vars extends AnyVariables>(
  { client, replies }: ReturnType<typeof setUpMutationClient>,
  document: TypedDocumentNode<Data, Vars>,
  variables: Vars,
) {
  const reply = deferredReply();
  replies[operationNameOf(document)] = () => reply.reply;
  const sent = client.mutation(document, variables).toPromise();
  return {
    sent,
    answer: async (answer: FakeReply) => {
      reply.send(answer);
      return sent;
    },
  };
}
