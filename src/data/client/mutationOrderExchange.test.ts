/*
 * Runs mutationOrderExchange between a hand-fed stream of operations and a fake network, and
 * checks the optimistic mark on what is forwarded and what comes out. Sending an operation only
 * schedules work, so each test waits for timers to run before it looks at the results.
 */
import {
  type Client,
  type Operation,
  type OperationResult,
  createRequest,
  makeErrorResult,
  makeOperation,
  makeResult,
} from '@urql/core';
import { makeSubject, pipe, subscribe } from 'wonka';
import { mutationOrderExchange } from './mutationOrderExchange';

const RENAME = 'mutation Rename($id: ID!) { renameRoom(id: $id) { id } }';
/**
 * The request key comes from the query and variables, so the same id gives the same key whether
 * optimistic or not. The stage recognises a replay by that key.
 */
const mutation = (id: string, optimistic: boolean): Operation =>
  makeOperation('mutation', createRequest(RENAME, { id }), {
    url: '',
    requestPolicy: 'cache-first',
    optimistic,
  });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The stage over a network that fails or answers each request as told, and what came out. */
function run(answerOf: (operation: Operation) => 'offline' | 'ok') {
  const operations = makeSubject<Operation>();
  const forwarded: Operation[] = [];
  const results: OperationResult[] = [];
  const network = makeSubject<OperationResult>();
  const exchange = mutationOrderExchange()({
    client: {} as Client,
    dispatchDebug: () => undefined,
    forward: (operations$) => {
      pipe(
        operations$,
        subscribe((operation) => {
          forwarded.push(operation);
          setTimeout(() =>
            network.next(
              answerOf(operation) === 'ok'
                ? makeResult(operation, { data: { renameRoom: { id: 'r' } } })
                : makeErrorResult(operation, new TypeError('Failed to fetch')),
            ),
          );
        }),
      );
      return network.source;
    },
  });
  pipe(
    exchange(operations.source),
    subscribe((result) => results.push(result)),
  );
  return { send: operations.next, forwarded, results };
}

test('a replay that comes unmarked keeps its optimistic mark, so that the cache queues it again', async () => {
  const { send, results } = run(() => 'offline');
  send(mutation('r1', true));
  await settle();
  // r1 finds no network, so r2 is failed by the stage itself, without a request.
  send(mutation('r2', true));
  await settle();
  // The replay of both: the cache marks neither, as their optimistic results are still shown.
  send(mutation('r1', false));
  // The replays are arrivals 3 and 4. r1 is past the block and known as queued, so it goes out;
  // its failure moves the block to 4, and r2 is held again.
  send(mutation('r2', false));
  await settle();
  await settle();
  expect(
    results.map(({ operation }) => [operation.variables, operation.context.optimistic]),
  ).toEqual([
    [{ id: 'r1' }, true],
    [{ id: 'r2' }, true],
    [{ id: 'r1' }, true],
    [{ id: 'r2' }, true],
  ]);
});

test('a mutation never optimistic is not marked on its way', async () => {
  const { send, forwarded } = run(() => 'ok');
  // This key was never recorded as optimistic, so the operation passes unchanged.
  send(mutation('r1', false));
  await settle();
  expect(forwarded.map(({ context }) => context.optimistic)).toEqual([false]);
});
