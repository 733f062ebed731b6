/*
 * Runs a Node script as a child process and talks to it over its standard streams. The first
 * stdout line carries the addresses, and later lines answer commands written to stdin. Callers
 * await the start, use the returned handle and finish with its stop, which waits for the process
 * to exit. A separate helper builds a token in JWT shape.
 */
import { type ChildProcessWithoutNullStreams, spawn } from 'child_process';
import path from 'path';
import readline from 'readline';

/** The realtime peer of devcloud/test-peer, started as a child process. */
export type AppSyncPeer = {
  url: string;
  realtimeUrl: string;
  /** Closes every realtime socket, as a lost network would. */
  cutSockets: () => Promise<void>;
  stop: () => Promise<void>;
};

const PEER = path.join(__dirname, '..', 'devcloud', 'test-peer', 'appsyncPeer.mjs');

export function startAppSyncPeer(): Promise<AppSyncPeer> {
  const child: ChildProcessWithoutNullStreams = spawn(process.execPath, [PEER], {
    cwd: path.dirname(PEER),
  });
  const lines = readline.createInterface({ input: child.stdout });
  const waiting: ((line: string) => void)[] = [];
  lines.on('line', (line) => waiting.shift()?.(line));
  // Waiters are served first in, first out, and a line that arrives while nobody waits is dropped.
  // So a caller must ask for its line before it triggers the output.
  const nextLine = () => new Promise<string>((resolve) => waiting.push(resolve));
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));

  return new Promise((resolve, reject) => {
    // Stderr is read when the exit happens, so the error carries what the script printed until
    // then. Once the promise has resolved, this rejection has no effect.
    child.once('exit', (code) => reject(new Error(`AppSync peer exited (${code}): ${stderr}`)));
    void nextLine().then((line) => {
      const { url, realtimeUrl } = JSON.parse(line) as { url: string; realtimeUrl: string };
      resolve({
        url,
        realtimeUrl,
        async cutSockets() {
          const answered = nextLine();
          child.stdin.write('cut\n');
          await answered;
        },
        stop: () =>
          new Promise<void>((done) => {
            // Drops the startup listener first, so that only this one sees the expected exit.
            child.removeAllListeners('exit');
            child.once('exit', () => done());
            child.stdin.end();
          }),
      });
    });
  });
}

/** An unsigned token of the user-pool form, which the simulator decodes without checking. */
export function fakeUserPoolToken(username = 'agent-1'): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return [
    encode({ alg: 'none', typ: 'JWT' }),
    encode({
      sub: username,
      'cognito:username': username,
      iss: 'https://cognito-idp.us-east-1.amazonaws.com/us-east-1_LocalPool',
      token_use: 'access',
      iat: now,
      exp: now + 3600,
    }),
    'signature',
  ].join('.');
}
