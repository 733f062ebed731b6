// Peak JavaScript heap while a 24 MB camera shot travels from `takePicture` to the saved file:
// the app's camera client takes the shot from the stand-in camera (the file fetched and turned
// into the JPEG data URL the shoot view gets), and the shoot view's save request posts it to the
// stand-in of the phone's local image server. Both stand-ins run in this process, each shot in a
// fresh child process. The heap in use is read after every step the shot takes and every
// millisecond between; young objects are kept to one megabyte, so that little garbage waits
// unseen, and garbage not yet collected still counts: the figure is at most what the shot held.
// The form of the save request leaves as the phone's networking sends it, its text written out
// without another copy in the heap (Node's own fetch would join each part first). Anchor: the
// size of the file; goal ≤ 2.5× it. The file's own bytes live in array buffers, outside the
// heap; they are shown beside it.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { bundleApp } from './compileApp.mjs';

const MiB = 1024 * 1024;
const SHOT_BYTES = 24 * MiB;
const GOAL = 2.5;
const SEMI_SPACE_MB = 1;
const ROUNDS = 3;

if (process.argv[2] === '--shot') {
  await shootOnce();
} else {
  await measure();
}

/**
 * The phone's fetch hands a form to the native networking, which reads its text there; Node's
 * own fetch would first join each part into one more copy in the heap. So the save request goes
 * out through this one, which writes the form's text straight to the socket.
 */
function fetchWithNativeForms(nodeFetch) {
  return (url, init) => {
    if (!(init?.body instanceof FormData)) return nodeFetch(url, init);
    const boundary = `----cameraShotBench${Date.now()}`;
    const { hostname, port, pathname } = new URL(url);
    return new Promise((resolve, reject) => {
      const request = http.request(
        {
          hostname,
          port,
          path: pathname,
          method: init.method ?? 'POST',
          headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        },
        (answer) => {
          const chunks = [];
          answer.on('data', (chunk) => chunks.push(chunk));
          answer.on('end', () =>
            resolve(new Response(Buffer.concat(chunks), { status: answer.statusCode })),
          );
          answer.on('error', reject);
        },
      );
      request.on('error', reject);
      for (const [name, value] of init.body) {
        request.write(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`);
        request.write(value, 'latin1');
        request.write('\r\n');
      }
      request.end(`--${boundary}--\r\n`);
    });
  };
}

/**
 * The heap in use, read after every step of the shot: each call of the engine functions the
 * shot goes through, and every millisecond between them.
 */
function watchHeap() {
  let peak = 0;
  let peakBuffers = 0;
  const read = () => {
    const { heapUsed, arrayBuffers } = process.memoryUsage();
    peak = Math.max(peak, heapUsed);
    peakBuffers = Math.max(peakBuffers, arrayBuffers);
  };
  const after = (fn) =>
    function watched(...args) {
      const result = fn.apply(this, args);
      read();
      return result;
    };
  globalThis.btoa = after(globalThis.btoa);
  TextEncoder.prototype.encodeInto = after(TextEncoder.prototype.encodeInto);
  TextDecoder.prototype.decode = after(TextDecoder.prototype.decode);
  FormData.prototype.append = after(FormData.prototype.append);
  Response.prototype.arrayBuffer = after(Response.prototype.arrayBuffer);
  Response.prototype.text = after(Response.prototype.text);
  const { fetch } = globalThis;
  globalThis.fetch = after(fetch);
  const timer = setInterval(read, 1);
  return {
    reset: () => {
      peak = 0;
      peakBuffers = 0;
      read();
    },
    stop: () => {
      clearInterval(timer);
      read();
      return { peak, peakBuffers };
    },
  };
}

/** One shot in this process; prints the heap before it and the most it held on the way. */
async function shootOnce() {
  const { bundle, cameraUrl, saveUrl } = JSON.parse(process.env.CAMERA_SHOT_BENCH);
  const { KiveoClient, postLocalPhoto } = await import(pathToFileURL(bundle).href);
  globalThis.fetch = fetchWithNativeForms(globalThis.fetch);
  const client = new KiveoClient(cameraUrl, 2);
  await client.connect();
  const heap = watchHeap();
  globalThis.gc();
  const { heapUsed: before, arrayBuffers: buffersBefore } = process.memoryUsage();
  heap.reset();
  const started = performance.now();
  const picture = await client.takePicture();
  const file = await postLocalPhoto(saveUrl, picture.imageData);
  const elapsed = performance.now() - started;
  const { peak, peakBuffers } = heap.stop();
  if (!file.uri) throw new Error('The shot was not saved');
  console.log(
    JSON.stringify({
      heap: peak - before,
      buffers: peakBuffers - buffersBefore,
      elapsed,
      uri: file.uri,
    }),
  );
}

async function measure() {
  process.env.NODE_ENV = 'production';
  const { startCamera } = await import('../devcloud/src/services/camera.mjs');
  const { startLocalImages } = await import('../devcloud/src/services/localImages.mjs');

  const { outdir, outfile: bundle } = await bundleApp(
    'cameraShot',
    `
      export { KiveoClient } from './src/camera/kiveoClient';
      export { postLocalPhoto } from './src/camera/localPhotoRequest';
    `,
  );

  const dataDir = mkdtempSync(path.join(tmpdir(), 'panvora-bench-shot-'));
  const camera = await startCamera({ port: 0 });
  const images = await startLocalImages({ dataDir, port: 0 });
  camera.control.set({ shotBytes: SHOT_BYTES, stitchMs: 50 });
  const env = {
    ...process.env,
    CAMERA_SHOT_BENCH: JSON.stringify({
      bundle,
      cameraUrl: camera.url,
      saveUrl: `${images.url}/photos/Bench/00000000-0000-4000-8000-000000000001.jpg`,
    }),
  };
  const self = path.join(import.meta.dirname, 'cameraShot.bench.mjs');
  /** One shot in a fresh process, so that nothing of an earlier one is still in its heap. */
  const shoot = () =>
    new Promise((resolve, reject) => {
      // Asynchronous, so that the stand-ins in this process answer the child.
      const child = spawn(
        process.execPath,
        ['--expose-gc', `--max-semi-space-size=${SEMI_SPACE_MB}`, self, '--shot'],
        { env, stdio: ['ignore', 'pipe', 'inherit'] },
      );
      let out = '';
      child.stdout.on('data', (chunk) => (out += chunk));
      child.on('exit', (status) =>
        status === 0
          ? resolve(JSON.parse(out.trim().split('\n').pop()))
          : reject(new Error(`The shot failed (${status})`)),
      );
    });

  try {
    const runs = [];
    for (let round = 0; round < ROUNDS; round += 1) runs.push(await shoot());
    const saved = readFileSync(path.join(images.folder, 'Bench', path.basename(runs[0].uri)));
    if (saved.length !== SHOT_BYTES) throw new Error(`The saved file has ${saved.length} bytes`);
    const most = (key) => Math.max(...runs.map((run) => run[key]));
    const heap = most('heap');
    const ratio = heap / SHOT_BYTES;
    const mb = (bytes) => `${(bytes / MiB).toFixed(1)} MB`;
    const elapsed = [...runs.map((run) => run.elapsed)].sort((a, b) => a - b)[ROUNDS >> 1];
    console.log(
      `A ${SHOT_BYTES / MiB} MB camera shot from takePicture to the saved file, the most of ${ROUNDS} runs (median ${elapsed.toFixed(0)} ms); goal ≤ ${GOAL}× the file`,
    );
    console.log('anchor (file)  peak heap  ratio   array buffers (outside the heap)');
    console.log(
      `${mb(SHOT_BYTES).padEnd(14)} ${mb(heap).padEnd(10)} ${`${ratio.toFixed(2)}×`.padEnd(7)} ${mb(most('buffers'))}  ${ratio <= GOAL ? 'goal met' : 'over the goal'}`,
    );
  } finally {
    await camera.stop();
    await images.stop();
    rmSync(outdir, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  }
}
