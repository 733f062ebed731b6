// Bundles app modules for a benchmark in plain Node: the app's TypeScript compiled on the fly with
// esbuild, the packages left outside, and the phone's native services replaced by small stand-ins
// (error reporting does nothing, the key-value store is a Map, the network is never reachable, the
// upload folder is empty).
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const root = path.resolve(import.meta.dirname, '..');

/** The key-value store that stands in for the phone's, shared with the benchmark. */
export const keyValueStore = new Map();
globalThis.__benchKeyValueStore = keyValueStore;

const STUBS = {
  'core/errorReporting': 'export const captureException = () => undefined;',
  '@sentry/react-native': `export const addBreadcrumb = () => undefined;
    export const captureException = () => undefined;
    export const captureMessage = () => undefined;`,
  '@react-native-community/netinfo': `export default {
    addEventListener: () => () => undefined,
    fetch: async () => ({ isInternetReachable: false }),
  };`,
  '@react-native-async-storage/async-storage': `const store = globalThis.__benchKeyValueStore;
    export default {
      getItem: async (key) => store.get(key) ?? null,
      setItem: async (key, value) => void store.set(key, value),
      removeItem: async (key) => void store.delete(key),
    };`,
  uploadDirectory: 'export const cleanS3UploadDirectory = async () => undefined;',
};
const stubbed = Object.keys(STUBS);

/**
 * Bundles `exports` (the text of an entry module that re-exports from ./src) into a file under
 * node_modules/.cache; the caller removes `outdir` once done with `outfile`.
 */
export async function bundleApp(name, exports) {
  const { build } = await import('esbuild');
  // Compiled inside the repository so that the bundle finds the packages it leaves out.
  const cacheDir = path.join(root, 'node_modules', '.cache');
  mkdirSync(cacheDir, { recursive: true });
  const outdir = mkdtempSync(path.join(cacheDir, `${name}-bench-`));
  const outfile = path.join(outdir, `${name}.mjs`);
  await build({
    stdin: { contents: exports, resolveDir: root, loader: 'ts' },
    bundle: true,
    platform: 'node',
    format: 'esm',
    packages: 'external',
    outfile,
    logLevel: 'error',
    plugins: [
      {
        name: 'stub-native-services',
        setup(pluginBuild) {
          pluginBuild.onResolve({ filter: /./ }, ({ path: request }) => {
            const stub = stubbed.find((name) => request === name || request.endsWith(`/${name}`));
            return stub ? { path: stub, namespace: 'stub' } : undefined;
          });
          pluginBuild.onLoad({ filter: /.*/, namespace: 'stub' }, ({ path: stub }) => ({
            contents: STUBS[stub],
            loader: 'js',
          }));
        },
      },
    ],
  });
  return { outdir, outfile };
}

/** Compiles `exports` (the text of an entry module that re-exports from ./src) and imports it. */
export async function compileApp(name, exports) {
  const { outdir, outfile } = await bundleApp(name, exports);
  try {
    return await import(pathToFileURL(outfile).href);
  } finally {
    rmSync(outdir, { recursive: true, force: true });
  }
}
