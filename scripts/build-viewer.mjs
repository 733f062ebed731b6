// Builds the panorama viewer page: the page's script, bundled with the panorama library, inlined
// into one self-contained index.html whose content policy admits that script alone.
// `node scripts/build-viewer.mjs [outDir]` writes resources/web/dist/Web.bundle/equirect/index.html
// (or outDir/index.html), the folder the Android build packages as assets; the browser build
// takes the page through `viewerPagePlugin`.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = path.resolve(import.meta.dirname, '..');
const sourceDir = path.join(root, 'resources', 'web', 'equirect');
export const VIEWER_PAGE_PATH = 'Web.bundle/equirect/index.html';
export const defaultOutDir = path.join(root, 'resources', 'web', 'dist', 'Web.bundle', 'equirect');

const sha256 = (text) => createHash('sha256').update(text, 'utf8').digest('base64');

/** The page as one HTML text. */
export async function buildViewerPage() {
  const result = await build({
    entryPoints: [path.join(sourceDir, 'main.js')],
    bundle: true,
    format: 'iife',
    minify: true,
    legalComments: 'none',
    target: 'es2020',
    write: false,
    logLevel: 'silent',
  });
  const script = result.outputFiles[0].text.trim();
  const template = readFileSync(path.join(sourceDir, 'index.html'), 'utf8');
  const withScript = template.replace(
    /<script>[\s\S]*?<\/script>/,
    () => `<script>${script}</script>`,
  );
  const inlined = withScript.match(/<script>([\s\S]*?)<\/script>/);
  if (!inlined || inlined[1] !== script) throw new Error('the page template needs one <script>');
  const policy = [
    "default-src 'none'",
    `script-src 'sha256-${sha256(script)}'`,
    "style-src 'unsafe-inline'",
    'img-src * data: blob: file:',
    'connect-src * data: blob: file:',
  ].join('; ');
  return withScript.replace('%CONTENT_SECURITY_POLICY%', () => policy);
}

export async function buildViewer(outDir = defaultOutDir) {
  const html = await buildViewerPage();
  mkdirSync(outDir, { recursive: true });
  writeFileSync(path.join(outDir, 'index.html'), html);
  return path.join(outDir, 'index.html');
}

/** Serves the page to the browser build at /Web.bundle/equirect/index.html and adds it to the output. */
export function viewerPagePlugin() {
  const serve = (server) => {
    server.middlewares.use(`/${VIEWER_PAGE_PATH}`, (_request, response, next) => {
      buildViewerPage().then((html) => {
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(html);
      }, next);
    });
  };
  return {
    name: 'viewer-page',
    configureServer: serve,
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: VIEWER_PAGE_PATH, source: await buildViewerPage() });
    },
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const outDir = process.argv[2] ? path.resolve(process.argv[2]) : defaultOutDir;
  console.log(`viewer page: ${path.relative(root, await buildViewer(outDir))}`);
}
