#!/usr/bin/env node
// The local cloud: `npm start` in devcloud/ (or `import { startDevcloud }` from tests).
import { pathToFileURL } from 'node:url';
import { DEMO_USER, OTHER_USER } from '../src/config.mjs';
import { DEFAULT_DATA_DIR, startDevcloud } from '../src/devcloud.mjs';

export { startDevcloud };

/** Prints what a developer needs to sign in and find the services. */
export function describe(cloud) {
  const { urls } = cloud;
  return [
    'Local cloud running:',
    `  API (GraphQL)     ${urls.api}  (realtime ${urls.realtime})`,
    `  User pool         ${urls.cognito}`,
    `  Bucket            ${urls.s3}`,
    `  Misc / identity   ${urls.misc}  (${urls.identity})`,
    `  Local images      ${urls.localServer}  (the phone's local image server)`,
    `  Camera            ${urls.camera}  (a Kiveo camera; control at /_control)`,
    `  Demo user         ${DEMO_USER.email} / ${DEMO_USER.password}`,
    `  Second user       ${OTHER_USER.email} / ${OTHER_USER.password}`,
  ].join('\n');
}

async function main() {
  // With || an empty variable falls back to the default folder too.
  const dataDir = process.env.DEVCLOUD_DATA_DIR || DEFAULT_DATA_DIR;
  const cloud = await startDevcloud({ dataDir, log: (line) => console.log(line) });
  console.log(describe(cloud));
  console.log(`  Data              ${dataDir}\nPress Ctrl-C to stop.`);
  // Both signals share this flag, so a second Ctrl-C while the services are still stopping does
  // not call stop again. The process exits only once stop has finished.
  let stopping = false;
  const shutdown = async () => {
    if (stopping) return;
    stopping = true;
    await cloud.stop();
    process.exit(0);
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

// Starts the cloud only when this module is the script Node was given; importing it, as tests do,
// starts nothing. Where argv[1] is missing, the empty path resolves to the working directory,
// which does not match this file.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(`The local cloud did not start: ${error.message}`);
    process.exit(1);
  });
}
