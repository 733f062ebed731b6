// Builds the production Android bundle with Metro, compiles it to Hermes bytecode and prints the
// sizes, against the goal for the JavaScript, with the ten packages that add the most to it.
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { bundleContributors } from './bundleContributors.mjs';

const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, '.build', 'android');
mkdirSync(path.join(out, 'res'), { recursive: true });
const bundle = path.join(out, 'index.android.bundle');
const sourceMap = `${bundle}.map`;
/** The release bundle's JavaScript must stay within 5 MiB, with Amplify, S3 and Sentry in it. */
const GOAL_KIB = 5 * 1024;
const TOP = 10;
const bytecode = path.join(out, 'index.android.hbc');

execFileSync(
  'npx',
  [
    'react-native',
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--sourcemap-output',
    sourceMap,
    '--assets-dest',
    path.join(out, 'res'),
  ],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
);

const require = createRequire(import.meta.url);
const compilerDir = path.dirname(
  require.resolve('hermes-compiler/package.json', {
    paths: [require.resolve('react-native/package.json')],
  }),
);
const platformDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
  process.platform
];
const hermesc = path.join(
  compilerDir,
  'hermesc',
  platformDir,
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);
execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle], { stdio: 'inherit' });

const kib = (bytes) => (bytes / 1024).toFixed(1);
const javascript = statSync(bundle).size;
console.log(
  `Android bundle: ${kib(javascript)} KiB JavaScript, ${kib(statSync(bytecode).size)} KiB Hermes bytecode`,
);
const ratio = javascript / 1024 / GOAL_KIB;
console.log(
  `JavaScript against the goal of ${GOAL_KIB} KiB: ${ratio.toFixed(2)}× (${ratio <= 1 ? 'met' : 'not met'})`,
);
console.log(`Top ${TOP} contributors to the JavaScript:`);
for (const [owner, bytes] of bundleContributors(bundle, sourceMap, root).slice(0, TOP)) {
  const share = ((100 * bytes) / javascript).toFixed(1);
  console.log(`  ${kib(bytes).padStart(8)} KiB  ${share.padStart(4)}%  ${owner}`);
}
