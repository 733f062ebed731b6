// A realtime peer for the app's AppSync client tests: the AppSync simulator with a one-mutation,
// one-subscription schema. It prints {"url", "realtimeUrl"} as one JSON line once it listens,
// answers "cut" on standard input by closing every realtime socket (printing "cut"), and stops
// when standard input ends.
import readline from 'node:readline';
import { startAppSync } from '../src/appsync.mjs';

const schema = /* GraphQL */ `
  type Note {
    id: ID!
    text: String!
  }
  type Query {
    ping: String
  }
  type Mutation {
    createNote(id: ID!, text: String!): Note
  }
  type Subscription {
    onCreateNote: Note @aws_subscribe(mutations: ["createNote"])
  }
`;

const appSync = await startAppSync({
  port: 0,
  schema,
  resolvers: {
    'Query.ping': async () => 'pong',
    'Mutation.createNote': async (ctx) => ({ id: ctx.arguments.id, text: ctx.arguments.text }),
  },
});

process.stdout.write(`${JSON.stringify({ url: appSync.url, realtimeUrl: appSync.realtimeUrl })}\n`);

const input = readline.createInterface({ input: process.stdin });
input.on('line', (line) => {
  if (line.trim() === 'cut') {
    appSync.cutSockets();
    process.stdout.write('cut\n');
  }
});
input.on('close', async () => {
  await appSync.stop();
  process.exit(0);
});
