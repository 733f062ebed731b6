// The AWS AppSync simulator behind a small front server of our own. The front server is what
// clients talk to: it answers GraphQL over HTTP on /graphql by passing requests to the simulator,
// and routes WebSocket upgrades on /graphql (where the app's realtime client connects, as it does
// on AWS's realtime host) to the simulator's realtime endpoint /graphql/realtime. The simulator
// itself listens on a Unix socket in a private folder, so nothing reaches it past the front.
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { handleHttp, handleUpgrade } from './appsyncFront.mjs';
import { LIMITS, checkRequest } from './graphqlLimits.mjs';
import { guardRealtime } from './realtimeGuard.mjs';
import { sendJson } from './services/http.mjs';

const require = createRequire(import.meta.url);
const { AmplifyAppSyncSimulator } = require('@aws-amplify/amplify-appsync-simulator');
const { withFilter } = require('graphql-subscriptions');

export const REQUEST_TEMPLATE =
  '{"version":"2018-05-29","operation":"Invoke","payload":$util.toJson($ctx)}';
// A failure of the data source becomes a GraphQL error with the thrown error's `type`. Resolvers
// of the map form hand failures back as `__error` rather than throwing, since the simulator
// prints every thrown failure to the console.
export const RESPONSE_TEMPLATE = [
  '#if($ctx.error)$util.error($ctx.error.message, $ctx.error.type)#end',
  '#if($ctx.result && $ctx.result.__error)',
  '$util.error($ctx.result.__error.message, $ctx.result.__error.type)#end',
  '$util.toJson($ctx.result)',
].join('');

/**
 * Starts the simulator on a Unix socket of its own and the front server on `port`.
 *
 * `resolvers` is either an object `{ 'Query.getTour': async (ctx) => value, ... }` (each entry
 * becomes an AWS_LAMBDA data source whose `invoke` gets the resolver context `$ctx` as JSON), or
 * an array of resolver configurations in the simulator's own form, with `dataSources` beside it.
 *
 * Requests over HTTP and subscription starts are checked against `limits` (depth, cost and size
 * of the document) before the simulator sees them.
 *
 * Hooks (all optional):
 * - `onHttpRequest({ req, body })` runs before a request is passed on; it may wait, or answer
 *   `{ status, json }` to reply itself, or `{ drop: true }` to destroy the socket.
 * - `authorizeConnection(header)` gets the decoded `header` query parameter of a realtime
 *   connection, and the authorization headers of each subscription start; a throw refuses the
 *   connection with HTTP 401 and a start with an `UnauthorizedException` error.
 * - `onResolverFailure(name, error)` hears of a resolver's failure that is not an API error;
 *   the client gets a plain `InternalFailure`, never the failure's own text.
 * - `subscriptionFilter({ fieldName, payload, args, context })` decides whether a published
 *   result reaches one subscriber; the default compares each given argument with the field of
 *   the same name in the result, as AppSync does.
 */
export async function startAppSync({
  port = 0,
  schema,
  resolvers = {},
  dataSources = [],
  appSync = {},
  limits = LIMITS,
  onHttpRequest,
  authorizeConnection,
  onResolverFailure = () => {},
  subscriptionFilter = matchArguments,
}) {
  const simulator = new AmplifyAppSyncSimulator({ port: 0 });
  simulator.init(simulatorConfig({ schema, resolvers, dataSources, appSync, onResolverFailure }));
  filterSubscriptions(simulator, subscriptionFilter);
  const check = (request) => checkRequest(simulator.schema, request, limits);
  const socketFolder = mkdtempSync(path.join(tmpdir(), 'devcloud-appsync-'));
  const inner = await listenSimulator(simulator, path.join(socketFolder, 'simulator.sock'), {
    authorize: authorizeConnection,
    checkRequest: check,
  });

  const sockets = new Set();
  const server = http.createServer((req, res) => {
    handleHttp({ req, res, inner, onHttpRequest, checkRequest: check }).catch((error) => {
      if (!res.headersSent) {
        sendJson(res, error.status ?? 500, { errors: [{ message: error.message }] });
      } else res.destroy();
    });
  });
  server.on('upgrade', (req, socket, head) => {
    handleUpgrade({ req, socket, head, inner, sockets, authorizeConnection }).catch(() =>
      socket.destroy(),
    );
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address();
  const base = `127.0.0.1:${address.port}`;

  return {
    url: `http://${base}/graphql`,
    realtimeUrl: `ws://${base}/graphql`,
    port: address.port,
    simulator,
    /** Closes every realtime socket at once, as a lost network would. */
    cutSockets() {
      for (const socket of sockets) socket.destroy();
      sockets.clear();
    },
    async stop() {
      for (const socket of sockets) socket.destroy();
      sockets.clear();
      await new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await simulator.stop();
      inner.server.closeAllConnections();
      rmSync(socketFolder, { recursive: true, force: true });
    },
  };
}

function simulatorConfig({ schema, resolvers, dataSources, appSync, onResolverFailure }) {
  const lambdaResolvers = Array.isArray(resolvers) ? [] : Object.entries(resolvers);
  return {
    appSync: {
      name: 'devcloud',
      defaultAuthenticationType: {
        authenticationType: 'AMAZON_COGNITO_USER_POOLS',
        cognitoUserPoolConfig: {},
      },
      additionalAuthenticationProviders: [],
      ...appSync,
    },
    schema: { content: schema },
    dataSources: [
      ...dataSources,
      ...lambdaResolvers.map(([name, invoke]) => ({
        type: 'AWS_LAMBDA',
        name,
        invoke: async (payload) => {
          try {
            return await invoke(payload);
          } catch (error) {
            if (error.type) return { __error: { message: error.message, type: error.type } };
            onResolverFailure(name, error);
            return {
              __error: { message: 'An internal failure occurred', type: 'InternalFailure' },
            };
          }
        },
      })),
    ],
    resolvers: Array.isArray(resolvers)
      ? resolvers
      : lambdaResolvers.map(([name]) => {
          const [typeName, fieldName] = name.split('.');
          return {
            kind: 'UNIT',
            typeName,
            fieldName,
            dataSourceName: name,
            requestMappingTemplate: REQUEST_TEMPLATE,
            responseMappingTemplate: RESPONSE_TEMPLATE,
          };
        }),
    mappingTemplates: [],
  };
}

// The simulator hands subscribers every published result: its filter is called without the
// subscription's arguments, so a subscriber of one team would see every team's events.
function filterSubscriptions(simulator, filter) {
  const type = simulator.schema.getSubscriptionType();
  if (!type) return;
  for (const [fieldName, field] of Object.entries(type.getFields())) {
    field.subscribe = (source, args, context, info) =>
      withFilter(
        () => simulator.pubsub.asyncIterator(fieldName),
        (payload) => payload != null && filter({ fieldName, payload, args, context }),
      )(source, args, context, info);
  }
}

export function matchArguments({ payload, args }) {
  return Object.entries(args ?? {}).every(
    ([name, value]) => value === null || value === undefined || payload[name] === value,
  );
}

// The simulator's own start() listens on every interface; here it listens on a Unix socket that
// only the front server uses.
async function listenSimulator(simulator, socketPath, guard) {
  const { _server: server } = simulator;
  // The simulator starts the keep-alive timer twice per connection and clears only one, which
  // keeps the process alive for ever once a client has connected.
  const realtime = server._realTimeSubscriptionServer.realtimeServer;
  const setupPing = realtime.setupPing;
  realtime.setupPing = (connection) => {
    if (connection.pingIntervalHandle) clearInterval(connection.pingIntervalHandle);
    setupPing(connection);
  };
  await server._realTimeSubscriptionServer.start();
  guardRealtime(realtime, guard);
  const httpServer = server._httpServer;
  await new Promise((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(socketPath, resolve);
  });
  return { server: httpServer, socketPath };
}
