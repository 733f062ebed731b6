// The rules every browser test is held to, tried on tests that break them: a request of a page
// outside loopback, a console error or an uncaught error fails the test, unless the test names
// the exact message (or answers the outside address itself).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';

test('the harness fails a test on an outside request or on a console error it does not name', () => {
  const fixture = path.join(import.meta.dirname, '..', 'fixtures', 'watched-pages.mjs');
  // Without the parent runner's context, the child reports in plain TAP on its own.
  const env = { ...process.env };
  delete env.NODE_TEST_CONTEXT;
  const run = spawnSync(process.execPath, ['--test', '--test-reporter=tap', fixture], {
    encoding: 'utf8',
    env,
    timeout: 120000,
  });
  const outcome = (name) => {
    const line = run.stdout.split('\n').find((text) => text.endsWith(` - ${name}`));
    return line?.trim().startsWith('not ok') ? 'fails' : line ? 'passes' : 'missing';
  };
  assert.deepEqual(
    Object.fromEntries(
      [
        'asks for a picture outside loopback',
        'opens a socket outside loopback',
        'logs a console error',
        'throws an uncaught error',
        'logs the console error it names',
        'logs a console error that only begins like the one it names',
        'answers an outside address itself',
        'asks for an outside address beside the one it answers',
      ].map((name) => [name, outcome(name)]),
    ),
    {
      'asks for a picture outside loopback': 'fails',
      'opens a socket outside loopback': 'fails',
      'logs a console error': 'fails',
      'throws an uncaught error': 'fails',
      'logs the console error it names': 'passes',
      'logs a console error that only begins like the one it names': 'fails',
      'answers an outside address itself': 'passes',
      'asks for an outside address beside the one it answers': 'fails',
    },
    run.stdout,
  );
  for (const reported of [
    'http://pictures.example.com/a.jpg',
    'wss://realtime.example.com/',
    'the viewer is black',
    'unhandled',
    'https://raw.example.com/LICENSE.md',
  ]) {
    assert.ok(run.stdout.includes(reported), reported);
  }
});
