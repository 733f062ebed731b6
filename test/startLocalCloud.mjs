// Starts the local cloud on free ports over a fresh data folder for one test file, prints its
// addresses, accounts and pools as one JSON line, and stops it when its standard input ends.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDevcloud } from '../devcloud/bin/devcloud.mjs';
import {
  APP_CLIENT_ID,
  BUCKET,
  DEMO_TEAM_ID,
  DEMO_USER,
  IDENTITY_POOL_ID,
  ISSUER,
  OTHER_USER,
} from '../devcloud/src/config.mjs';

const dataDir = mkdtempSync(path.join(tmpdir(), 'panvora-cloud-'));
const cloud = await startDevcloud({
  dataDir,
  ports: { api: 0, cognito: 0, s3: 0, misc: 0, localServer: 0, camera: 0 },
});
process.stdout.write(
  `${JSON.stringify({
    urls: cloud.urls,
    appClientId: APP_CLIENT_ID,
    demoTeamId: DEMO_TEAM_ID,
    demoUser: { email: DEMO_USER.email, password: DEMO_USER.password },
    otherUser: { email: OTHER_USER.email, password: OTHER_USER.password },
    identityPoolId: IDENTITY_POOL_ID,
    loginProvider: ISSUER.replace(/^https?:\/\//, ''),
    bucket: BUCKET,
  })}\n`,
);
process.stdin.resume();
process.stdin.on('end', async () => {
  await cloud.stop();
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(0);
});
