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

// The web build points at its lane's ports: the build configuration with every local-cloud port
// (in an address, or as a value of its own such as LOCAL_SERVER_PORT) moved by E2E_PORT_BASE
// (unchanged by default) and the lane's own shift.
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
// The fault days turn faults on for every request of the local cloud while they run, so they get
// a local cloud and a web build of their own, on ports this far on, and run beside the others.
const FAULT_DAYS = 'fault-day.test.mjs';
const FAULT_LANE_SHIFT = 20;

// Read before a lane names its own file in PANVORA_ENV_FILE.
const sourceConfiguration = readFileSync(envFileModule.envFile(root), 'utf8');

const testsDir = path.join(import.meta.dirname, 'tests');
const files = readdirSync(testsDir)
  .filter((file) => file.endsWith('.test.mjs'))
  .filter((file) => only.length === 0 || only.some((name) => file.includes(name)));
const lanes = [
  { name: 'journeys', files: files.filter((file) => file !== FAULT_DAYS), shift: 0 },
  {
    name: 'fault days',
    files: files.filter((file) => file === FAULT_DAYS),
    shift: FAULT_LANE_SHIFT,
  },
].filter((lane) => lane.files.length > 0);

// The first lane writes as it goes; a lane beside it keeps its output until both have ended, so
// that the two reports do not mix.
const runs = [];
for (const [index, lane] of lanes.entries()) {
  const started = await startLane(lane, index);
  runs.push(runLane(started, { isBuffered: index > 0 }));
}
const results = await Promise.all(runs);
for (const { lane, output } of results) {
  if (output !== undefined) process.stdout.write(`\n# ${lane.name}\n${output}`);
}
for (const { close } of results) await close();
rmSync(scratch, { recursive: true, force: true });
process.exit(results.some(({ code }) => code !== 0) ? 1 : 0);

/**
 * Builds the web app for a lane's ports, serves it on loopback and starts its local cloud over a
 * data folder of its own, so that every run starts from the same demo data.
 */
async function startLane(lane, index) {
  const ports = Object.fromEntries(
    Object.entries(PORTS).map(([name, port]) => [name, port + lane.shift]),
  );
  const buildConfiguration = path.join(scratch, `build-${index}.env`);
  writeFileSync(
    buildConfiguration,
    withSettings(
      sourceConfiguration.replace(
        localPort,
        (_, before, port) => `${before}${shiftedPort(Number(port)) + lane.shift}`,
      ),
      RECORDED_REPORTS,
    ),
  );
  process.env.PANVORA_ENV_FILE = buildConfiguration;
  const outDir = path.join(scratch, `web-${index}`);
  await build({
    configFile: path.join(root, 'vite.config.mjs'),
    logLevel: 'warn',
    mode: 'development',
    build: { outDir },
  });
  const server = await preview({
    configFile: path.join(root, 'vite.config.mjs'),
    build: { outDir },
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  const address = server.httpServer.address();
  const cloudData = path.join(scratch, `cloud-${index}`);
  const cloud = await startCloudWhenFree(cloudData, ports);
  ageSeedPictures(path.join(cloudData, 's3'));
  return { lane, ports, server, cloud, baseUrl: `http://127.0.0.1:${address.port}/` };
}

/** Runs a lane's tests one file at a time; resolves with the exit code and what stays to do. */
function runLane({ lane, ports, server, cloud, baseUrl }, { isBuffered }) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--test', '--test-concurrency=1', ...lane.files.map((file) => path.join(testsDir, file))],
      {
        stdio: isBuffered ? ['ignore', 'pipe', 'pipe'] : 'inherit',
        env: {
          ...process.env,
          E2E_PORT_BASE: String(ports.api),
          E2E_BASE_URL: baseUrl,
          E2E_DEVCLOUD_MISC_URL: cloud.urls.misc,
        },
      },
    );
    let output = isBuffered ? '' : undefined;
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    // Once its output has ended too.
    child.on('close', (status) =>
      resolve({
        lane,
        code: status ?? 1,
        output,
        close: async () => {
          await server.close();
          await cloud.stop();
        },
      }),
    );
  });
}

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

async function startCloudWhenFree(dataDir, ports) {
  const deadline = Date.now() + 10 * 60 * 1000;
  for (;;) {
    try {
      return await startDevcloud({ dataDir, ports });
    } catch (error) {
      if (error.code !== 'EADDRINUSE' || Date.now() > deadline) throw error;
      console.log(
        `The local cloud ports (${ports.api}-${ports.camera}) are in use; waiting for them to be free (E2E_PORT_BASE moves them).`,
      );
      await new Promise((resolve) => setTimeout(resolve, 3000));
    }
  }
}
