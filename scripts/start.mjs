// `npm start`: the local cloud, then the web build of the app served on loopback against it.
// Ctrl-C stops both.
import path from 'node:path';
import { build, preview } from 'vite';
import { describe, startDevcloud } from '../devcloud/bin/devcloud.mjs';

const root = path.resolve(import.meta.dirname, '..');
const configFile = path.join(root, 'vite.config.mjs');
const WEB_PORT = 4200;

/**
 * A failed start exits with code 1 before anything is built, so there is nothing to stop here yet.
 */
const cloud = await startDevcloud({ log: (line) => console.log(line) }).catch((error) => {
  console.error(`The local cloud did not start: ${error.message}`);
  console.error('Is another `npm start` still running? Its ports are 4100 to 4105.');
  process.exit(1);
});

let server;
try {
  await build({ configFile, logLevel: 'warn', mode: 'development' });
  // With `strictPort` a taken port makes the preview fail instead of moving to the next one, so
  // the address printed below is the one served.
  server = await preview({
    configFile,
    preview: { port: WEB_PORT, strictPort: true, host: '127.0.0.1' },
    logLevel: 'warn',
  });
} catch (error) {
  console.error(`The web app did not start: ${error.message}`);
  // The local cloud is already running by now, so it is stopped before the exit.
  await cloud.stop();
  process.exit(1);
}

console.log(`\n${describe(cloud)}`);
console.log(`\nPanvora Tours (web build): http://127.0.0.1:${WEB_PORT}/`);
console.log('Press Ctrl-C to stop.');

/**
 * A second signal during the awaited closes returns at once, so neither server is closed twice.
 */
let stopping = false;
async function shutdown() {
  if (stopping) return;
  stopping = true;
  await server.close();
  await cloud.stop();
  process.exit(0);
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
