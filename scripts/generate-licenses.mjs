// Builds src/components/open-source/openSourceLicenses.ts, the table of the open-source packages
// that ship in the app, from what the app's bundles really hold: every module of the Metro
// bundles for Android and iOS (with the polyfills Metro puts before them) and of the panorama
// viewer page. Build-only tools and packages that no bundle takes are left out. Each package's
// installed package.json gives its version, licence and repository; its own licence file gives
// the address of the raw licence text.
//
//   node scripts/generate-licenses.mjs          writes the file
//   node scripts/generate-licenses.mjs --check  exits 1 when the committed file is stale
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import * as prettier from 'prettier';

const root = path.resolve(import.meta.dirname, '..');
export const outputPath = path.join(root, 'src/components/open-source/openSourceLicenses.ts');
const require = createRequire(import.meta.url);
const rootPackage = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));

const PLATFORMS = ['android', 'ios'];
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;
/** Metro's transforms run in workers; the machine is shared with the other checks. */
const MAX_WORKERS = 2;

/** The files of the phone bundles: the module graph of the entry point, and its polyfills. */
async function metroFiles() {
  const { default: Metro } = await import(require.resolve('metro', { paths: [root] }));
  const loaded = await Metro.loadConfig(
    { cwd: root, config: path.join(root, 'metro.config.js'), maxWorkers: MAX_WORKERS },
    {},
  );
  const config = { ...loaded, reporter: { update: () => {} } };
  const runtime = require.resolve('metro-runtime/src/polyfills/require.js', {
    paths: [require.resolve('metro', { paths: [root] })],
  });
  const files = new Set([runtime]);
  for (const platform of PLATFORMS) {
    const graph = await Metro.buildGraph(config, {
      entries: [path.join(root, 'index.js')],
      platform,
      dev: false,
      minify: false,
    });
    for (const file of graph.dependencies.keys()) files.add(file);
    for (const file of config.serializer.getPolyfills({ platform })) files.add(file);
    for (const name of config.serializer.polyfillModuleNames) files.add(name);
  }
  return files;
}

/** The files of the panorama viewer page, which the phone builds package as an asset. */
async function viewerFiles() {
  const result = await build({
    entryPoints: [path.join(root, 'resources/web/equirect/main.js')],
    bundle: true,
    write: false,
    metafile: true,
    logLevel: 'silent',
  });
  return Object.keys(result.metafile.inputs).map((input) => path.resolve(root, input));
}

/** The installed package a file belongs to (the innermost node_modules folder), or none. */
function packageDirOf(file) {
  const at = file.lastIndexOf(NODE_MODULES);
  if (at < 0) return undefined;
  const [first, second] = file.slice(at + NODE_MODULES.length).split(path.sep);
  const name = first.startsWith('@') ? `${first}${path.sep}${second}` : first;
  return file.slice(0, at + NODE_MODULES.length) + name;
}

/** A licence as one text: an SPDX expression, or what the package says in its place. */
function licenceOf(manifest) {
  const { license, licenses } = manifest;
  if (typeof license === 'string') return license;
  if (license?.type) return license.type;
  if (Array.isArray(licenses) && licenses.length > 0) {
    const types = licenses.map((entry) => (typeof entry === 'string' ? entry : entry.type));
    return types.length === 1 ? types[0] : `(${types.join(' OR ')})`;
  }
  return 'UNKNOWN';
}

const HOSTS = { github: 'github.com', gitlab: 'gitlab.com', bitbucket: 'bitbucket.org' };

/**
 * The repository as {host, path, directory}: shorthands ("owner/repo", "github:owner/repo"),
 * git, ssh and web addresses, with a folder of a monorepo named by `directory` or by a
 * "/tree/<ref>/<folder>" address.
 */
export function parseRepository(repository) {
  const spec = typeof repository === 'string' ? { url: repository } : (repository ?? {});
  let url = String(spec.url ?? '').trim();
  if (!url) return undefined;
  const shorthand = /^(?:(github|gitlab|bitbucket):)?([\w.-]+\/[\w.-]+)$/.exec(url);
  if (shorthand) url = `https://${HOSTS[shorthand[1] ?? 'github']}/${shorthand[2]}`;
  url = url
    .replace(/^git\+/, '')
    .replace(/^git@([^:]+):/, 'https://$1/')
    .replace(/^(?:git|ssh|http):\/\/(?:git@)?/, 'https://');
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const [owner, name, ...rest] = parsed.pathname.replace(/^\/+|\/+$/g, '').split('/');
  if (!owner || !name) return undefined;
  const inTree = rest[0] === 'tree' && rest.length > 2 ? rest.slice(2).join('/') : undefined;
  const directory = (spec.directory ?? inTree)?.replace(/^\/+|\/+$/g, '') || undefined;
  return { host: parsed.hostname, path: `${owner}/${name.replace(/\.git$/, '')}`, directory };
}

/** The package's own licence file, LICENSE before its variants. */
function licenceFileOf(dir) {
  const files = readdirSync(dir).filter((file) => /^(licen[cs]e|copying)([.-]|$)/i.test(file));
  return files.sort((a, b) => a.length - b.length || (a < b ? -1 : 1))[0];
}

/** One row of the table for the package in `dir`. */
export function entryOf(dir, { parents = rootPackage.name } = {}) {
  const manifest = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
  const repo = parseRepository(manifest.repository);
  const ref = manifest.gitHead ?? 'HEAD';
  const folder = repo?.directory ? `/tree/${ref}/${repo.directory}` : '';
  const repository = repo
    ? `https://${repo.host}/${repo.path}${folder}`
    : `https://www.npmjs.com/package/${manifest.name}`;
  const file = licenceFileOf(dir);
  let licenseUrl = repository;
  if (file) {
    const inRepo = repo?.directory ? `${repo.directory}/${file}` : file;
    if (repo?.host === HOSTS.github) {
      licenseUrl = `https://raw.githubusercontent.com/${repo.path}/${ref}/${inRepo}`;
    } else if (repo?.host === HOSTS.gitlab) {
      licenseUrl = `https://gitlab.com/${repo.path}/-/raw/${ref}/${inRepo}`;
    } else if (repo?.host === HOSTS.bitbucket) {
      licenseUrl = `https://bitbucket.org/${repo.path}/raw/${ref}/${inRepo}`;
    } else {
      // Elsewhere the published copy of the very version installed is the raw text.
      licenseUrl = `https://cdn.jsdelivr.net/npm/${manifest.name}@${manifest.version}/${file}`;
    }
  }
  return [
    `${manifest.name}@${manifest.version}`,
    { licenses: licenceOf(manifest), repository, licenseUrl, parents },
  ];
}

/** The rows of every package the bundles hold, in the order of their keys. */
export async function buildTable() {
  const files = [...(await metroFiles()), ...(await viewerFiles())];
  const dirs = new Set(files.map(packageDirOf).filter((dir) => dir && existsSync(dir)));
  const rows = new Map([...dirs].map((dir) => entryOf(dir)));
  return [...rows].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

export async function renderModule(rows) {
  const source = [
    '// Generated by scripts/generate-licenses.mjs from the packages that ship in the app. Do not edit',
    '// by hand.',
    '',
    '/** One open-source package: its licence, its source and where the licence text is. */',
    'export type OpenSourceLicense = {',
    '  licenses: string;',
    '  repository: string;',
    '  licenseUrl: string;',
    "  /** The app's own package, which brings it in. */",
    '  parents?: string;',
    '};',
    '',
    '/** Keyed by package name and version. */',
    `export const openSourceLicenses: Readonly<Record<string, OpenSourceLicense>> = ${JSON.stringify(
      Object.fromEntries(rows),
    )};`,
    '',
  ].join('\n');
  const options = await prettier.resolveConfig(outputPath);
  return prettier.format(source, { ...options, filepath: outputPath });
}

/** The keys only in `before` and only in `after`. */
function changedKeys(before, after) {
  const keys = (text) => new Set([...text.matchAll(/^ {2}(['"])(.+?)\1: \{/gm)].map((m) => m[2]));
  const [old, next] = [keys(before), keys(after)];
  return {
    gone: [...old].filter((key) => !next.has(key)),
    added: [...next].filter((key) => !old.has(key)),
  };
}

async function main() {
  const rendered = await renderModule(await buildTable());
  if (process.argv.includes('--check')) {
    const current = existsSync(outputPath) ? readFileSync(outputPath, 'utf8') : '';
    if (current !== rendered) {
      const { gone, added } = changedKeys(current, rendered);
      console.error(
        [
          `${path.relative(root, outputPath)} is out of date: run node scripts/generate-licenses.mjs`,
          ...gone.map((key) => `  no longer shipped: ${key}`),
          ...added.map((key) => `  now shipped: ${key}`),
        ].join('\n'),
      );
      process.exit(1);
    }
    return;
  }
  writeFileSync(outputPath, rendered);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await main();
  // Metro's file watcher may keep the process alive after its bundler has ended.
  process.exit(0);
}
