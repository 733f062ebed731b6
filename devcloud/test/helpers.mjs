// Shared steps of the local cloud's tests: a cloud on free ports over a fresh data folder,
// sign-in through the user pool's own API, and GraphQL over HTTP.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDevcloud } from '../bin/devcloud.mjs';
import { APP_CLIENT_ID } from '../src/config.mjs';

export { DEMO_USER, OTHER_USER, DEMO_TEAM_ID, OTHER_TEAM_ID } from '../src/config.mjs';

export async function startTestCloud() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'devcloud-test-'));
  const cloud = await startDevcloud({
    dataDir,
    ports: { api: 0, cognito: 0, s3: 0, misc: 0, localServer: 0, camera: 0 },
  });
  return {
    ...cloud,
    dataDir,
    async stop() {
      await cloud.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function userPoolCall(cloud, target, body) {
  const response = await fetch(`${cloud.urls.cognito}/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${target}`,
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/** The user pool's tokens for a user, by USER_PASSWORD_AUTH. */
export async function signIn(cloud, { email, password }) {
  const { status, body } = await userPoolCall(cloud, 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: APP_CLIENT_ID,
    AuthParameters: { USERNAME: email, PASSWORD: password },
  });
  if (status !== 200) throw new Error(`Sign-in failed: ${JSON.stringify(body)}`);
  return body.AuthenticationResult;
}

/** One GraphQL request: the HTTP status and the parsed answer. */
export async function graphql(cloud, token, query, variables = {}) {
  const response = await fetch(cloud.urls.api, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, ...(await response.json()) };
}

export const TOUR_QUERY = `query GetTour($id: ID!) {
  getTour(id: $id) {
    id name updatedAt teamId
    floorplan { id name markers { room { id } x y } }
    rooms { count cursor items { id name sequenceNo teamId tour { id }
      hotspots { __typename ... on Tourpath { id toRoom { id } } } } }
  }
}`;

export const picture = (key) => ({
  bucket: 'panvora-uploads',
  key,
  mimeType: 'image/jpeg',
  region: 'us-east-1',
});

export const randomId = () => crypto.randomUUID();
