/*
 * Runs the local cloud as a child Node process and hands tests a handle to it. The child's stdout
 * is read line by line until one starts with `{`; that JSON carries the addresses and accounts,
 * and the promise resolves with them plus three methods built on them. An exit before that line
 * rejects the promise with the collected stderr. The child runs on until `stop` is called, so each
 * start needs its own stop.
 */
import { type ChildProcessWithoutNullStreams, spawn } from 'child_process';
import path from 'path';
import readline from 'readline';

/** The local cloud of devcloud/, started on free ports for one test file. */
export type LocalCloud = {
  urls: { api: string; realtime: string; cognito: string; s3: string; identity: string };
  appClientId: string;
  demoTeamId: string;
  demoUser: Account;
  otherUser: Account;
  /** The identity pool, and the key under which a user-pool id token logs in to it. */
  identityPoolId: string;
  loginProvider: string;
  bucket: string;
  /** The demo user's access token from a sign-in of its own, as a second device would get. */
  signInDemoUser: () => Promise<string>;
  /** One GraphQL request over HTTP with the given token. */
  graphql: <T>(token: string, query: string, variables?: Record<string, unknown>) => Promise<T>;
  stop: () => Promise<void>;
};

type Account = { email: string; password: string };

/**
 * What the child prints as JSON; functions can't cross stdout, so the three methods are added
 * here.
 */
type Started = Pick<
  LocalCloud,
  | 'urls'
  | 'appClientId'
  | 'demoTeamId'
  | 'demoUser'
  | 'otherUser'
  | 'identityPoolId'
  | 'loginProvider'
  | 'bucket'
>;

const SCRIPT = path.join(__dirname, 'startLocalCloud.mjs');

export function startLocalCloud(): Promise<LocalCloud> {
  const child: ChildProcessWithoutNullStreams = spawn(process.execPath, [SCRIPT], {
    cwd: path.dirname(SCRIPT),
  });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const lines = readline.createInterface({ input: child.stdout });

  return new Promise((resolve, reject) => {
    // Matters only during start-up: once the promise has resolved, a later reject has no effect.
    child.once('exit', (code) => reject(new Error(`Local cloud exited (${code}): ${stderr}`)));
    lines.on('line', (line) => {
      // Other output of the script may come first and is skipped.
      if (!line.startsWith('{')) return;
      const started = JSON.parse(line) as Started;
      resolve({
        ...started,
        async signInDemoUser() {
          // Cognito takes every operation at the root path and picks it by the `x-amz-target`
          // header.
          const response = await fetch(`${started.urls.cognito}/`, {
            method: 'POST',
            headers: {
              'content-type': 'application/x-amz-json-1.1',
              'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
            },
            body: JSON.stringify({
              AuthFlow: 'USER_PASSWORD_AUTH',
              ClientId: started.appClientId,
              AuthParameters: {
                USERNAME: started.demoUser.email,
                PASSWORD: started.demoUser.password,
              },
            }),
          });
          const body = (await response.json()) as {
            AuthenticationResult?: { AccessToken: string };
          };
          // A refused sign-in, or one answered with a further challenge, carries no
          // AuthenticationResult.
          if (!body.AuthenticationResult) throw new Error(`Sign-in failed (${response.status})`);
          return body.AuthenticationResult.AccessToken;
        },
        async graphql<T>(token: string, query: string, variables: Record<string, unknown> = {}) {
          const response = await fetch(started.urls.api, {
            method: 'POST',
            headers: { 'content-type': 'application/json', authorization: token },
            body: JSON.stringify({ query, variables }),
          });
          // The HTTP status isn't checked: GraphQL errors come back to the caller inside the body.
          return (await response.json()) as T;
        },
        stop: () =>
          new Promise<void>((done) => {
            // Drops the start-up listener so that a wanted exit resolves `done` and no longer
            // builds an error.
            child.removeAllListeners('exit');
            child.once('exit', () => done());
            // Closing stdin is the only stop signal sent; `done` waits for the exit.
            child.stdin.end();
          }),
      });
    });
  });
}
