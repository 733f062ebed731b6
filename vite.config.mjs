import { defineConfig } from 'vite';
import fs from 'node:fs';
import path from 'node:path';
import { parse } from 'dotenv';
import envFileModule from './scripts/envFile.cjs';
import { viewerPagePlugin } from './scripts/build-viewer.mjs';
import { workletsTransformPlugin } from './scripts/worklets-transform.mjs';

const root = import.meta.dirname;
/**
 * Order decides which file wins: with both `Foo.web.tsx` and `Foo.tsx` present, an import of
 * `./Foo` takes the first.
 */
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

/** Serves `@env` to the browser build from the same file the phone build reads. */
function buildConfiguration() {
  // The leading NUL is the Rollup convention for a virtual module, which keeps other plugins from
  // looking for it on disk.
  const id = '\0build-configuration';
  return {
    name: 'build-configuration',
    resolveId: (source) => (source === '@env' ? id : null),
    load(source) {
      if (source !== id) return null;
      // Every known name is exported, so a shorter `.env` leaves values unset instead of failing the build.
      const known = parse(fs.readFileSync(path.join(root, '.env.example')));
      const values = parse(fs.readFileSync(envFileModule.envFile(root)));
      // A key found just in `.env.example` has no value here, and becomes `export const KEY =
      // undefined;`.
      return Object.keys({ ...known, ...values })
        .map((key) => [key, values[key]])
        .map(([key, value]) => `export const ${key} = ${JSON.stringify(value)};`)
        .join('\n');
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: path.join(root, 'web'),
  plugins: [buildConfiguration(), viewerPagePlugin(), workletsTransformPlugin()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  build: {
    outDir: path.join(root, 'dist-web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 8000,
    rolldownOptions: { shimMissingExports: true, checks: { moduleLevelDirective: false } },
  },
  preview: { host: '127.0.0.1', port: 4200, strictPort: true },
}));
