// Builds the web app, serves it on loopback and runs the browser tests against it.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, preview } from 'vite';
import { startDevcloud } from '../devcloud/bin/devcloud.mjs';
import { DEFAULT_PORTS } from '../devcloud/src/config.mjs';
import { PORTS, shiftedPort } from './ports.mjs';
import envFileModule from '../scripts/envFile.cjs';

const root = path.resolve(import.meta.dirname, '..');
const only = process.argv.slice(2);
const scratch = mkdtempSync(path.join(tmpdir(), 'panvora-e2e-'));

// The web build points at this run's ports: the build configuration with every local-cloud port
// (in an address, or as a value of its own such as LOCAL_SERVER_PORT) moved by E2E_PORT_BASE
// (unchanged by default).
const localPort = new RegExp(
  `(localhost:|127\\.0\\.0\\.1:|^[A-Z_]+_PORT=)(${Object.values(DEFAULT_PORTS).join('|')})\\b`,
  'gm',
);
// Error reports are kept in the page by the recording transport, where the journeys read them;
// the address is on loopback and never asked.
const RECORDED_REPORTS = {
  SENTRY_DSN: 'http://recording@127.0.0.1:9/1',
  SENTRY_TRANSPORT: 'recording',
};
const buildConfiguration = path.join(scratch, 'build.env');
writeFileSync(
  buildConfiguration,
  withSettings(
    readFileSync(envFileModule.envFile(root), 'utf8').replace(
      localPort,
      (_, before, port) => `${before}${shiftedPort(Number(port))}`,
    ),
    RECORDED_REPORTS,
  ),
);
process.env.PANVORA_ENV_FILE = buildConfiguration;

await build({
  configFile: path.join(root, 'vite.config.mjs'),
  logLevel: 'warn',
  mode: 'development',
});
const server = await preview({
  configFile: path.join(root, 'vite.config.mjs'),
  preview: { port: 0, strictPort: false, host: '127.0.0.1' },
  logLevel: 'warn',
});
const address = server.httpServer.address();
const baseUrl = `http://127.0.0.1:${address.port}/`;

const testsDir = path.join(import.meta.dirname, 'tests');
const files = readdirSync(testsDir)
  .filter((file) => file.endsWith('.test.mjs'))
  .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
  .map((file) => path.join(testsDir, file));

// The local cloud on its usual ports (the web build points at them), over a data folder of its
// own so that every run starts from the same demo data.
// Another run on this machine may hold the ports for a while: wait for it rather than fail.
const cloudData = path.join(scratch, 'cloud');
const cloud = await startCloudWhenFree(cloudData);
ageSeedPictures(path.join(cloudData, 's3'));

const code = await new Promise((resolve) => {
  const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: baseUrl, E2E_DEVCLOUD_MISC_URL: cloud.urls.misc },
  });
  child.on('exit', (status) => resolve(status ?? 1));
});
await server.close();
await cloud.stop();
rmSync(scratch, { recursive: true, force: true });
process.exit(code);

/** The build configuration's text with these values set, in place or added at the end. */
function withSettings(text, values) {
  let result = text;
  for (const [name, value] of Object.entries(values)) {
    const line = new RegExp(`^${name}=.*$`, 'm');
    result = line.test(result)
      ? result.replace(line, `${name}=${value}`)
      : `${result.trimEnd()}\n${name}=${value}\n`;
  }
  return result;
}

/**
 * Dates the seed pictures two days back, as on a machine whose local cloud was seeded earlier.
 * A picture only seconds old is revalidated by the browser on every use, which would hide what
 * a cached picture meets (a tour card's copy served again to the viewer).
 */
function ageSeedPictures(dir) {
  const then = new Date(Date.now() - 2 * 24 * 3600 * 1000);
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) utimesSync(path.join(entry.parentPath, entry.name), then, then);
  }
}

async function startCloudWhenFree(dataDir) {
  const deadline = Date.now() + 10 * 60 * 1000;
  for (;;) {
    try {
      return await startDevcloud({ dataDir, ports: PORTS });
    } catch (error) {
      if (error.code !== 'EADDRINUSE' || Date.now() > deadline) throw error;
      console.log(
        `The local cloud ports (${PORTS.api}-${PORTS.camera}) are in use; waiting for them to be free (E2E_PORT_BASE moves them).`,
      );
      await new Promise((resolve) => setTimeout(resolve, 3000));
    }
  }
}
