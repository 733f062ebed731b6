/*
 * Drives a camera server over HTTP and checks its answers to camera commands and to the control
 * requests that change its behaviour. One camera serves the tests in turn, and a reset after each
 * test takes back the knobs, level and session that it set. Camera commands go through post and
 * execute, control requests through control and set, and a shot is followed with finished until it
 * ends. Answers that are not JSON, such as pictures and the preview stream, are fetched directly.
 * The last test instead starts a whole local cloud and reaches the camera through that cloud's
 * addresses.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import { startCamera } from '../src/services/camera.mjs';
import { PREVIEW_BOUNDARY } from '../src/services/cameraCommands.mjs';
import { shotPicture } from '../src/services/cameraPictures.mjs';
import { OSC_ERROR_CODES } from '../src/services/cameraControl.mjs';
import { startTestCloud } from './helpers.mjs';

let camera;

before(async () => {
  // Port 0 lets the system pick a free port, so tests must build addresses from camera.url and
  // never assume a port number.
  camera = await startCamera({ port: 0 });
});
after(() => camera.stop());
// This runs after a failed test too, so a camera left powered off or dropping commands does not
// spoil the next test.
afterEach(() => control('/_control/reset', {}));

/**
 * The CORS test below asks permission for two of these names, content-type and x-xsrf-protected,
 * so a header added here for browser use belongs in that preflight too.
 */
const OSC_HEADERS = {
  'content-type': 'application/json;charset=utf-8',
  accept: 'application/json',
  'x-xsrf-protected': '1',
};

/**
 * The body must be JSON: a closed connection or any other kind of answer makes this reject, and
 * the drop test relies on that. An error status does not reject, so tests can compare it.
 */
async function post(path, body) {
  const response = await fetch(`${camera.url}${path}`, {
    method: 'POST',
    headers: OSC_HEADERS,
    body: JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: JSON.parse(text) };
}

const execute = (name, parameters) => post('/osc/commands/execute', { name, parameters });
const info = async () => (await fetch(`${camera.url}/osc/info`)).json();

/**
 * Passing headers replaces the default set as a whole, while the body is still sent as JSON text.
 * The content-type test uses this to send valid JSON under the wrong type.
 */
async function control(path, body, headers = { 'content-type': 'application/json' }) {
  const response = await fetch(`${camera.url}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}
/**
 * A refused knob fails the test here instead of showing up later as a puzzling answer. Tests that
 * expect a refusal call control directly.
 */
const set = async (knobs) => assert.equal((await control('/_control', knobs)).status, 200);

/**
 * The camera begins at level 1, where setOptions is sent with a session id, so a session has to be
 * opened before the switch. After the switch, commands are sent without one.
 */
async function startLevelTwo() {
  const session = await execute('camera.startSession', {});
  const { sessionId } = session.body.results;
  const switched = await execute('camera.setOptions', { sessionId, options: { clientVersion: 2 } });
  assert.equal(switched.body.state, 'done');
}

/** Polls a command until it is no longer in progress. */
async function finished(id) {
  // There is no time limit here, so a command that never ends keeps this polling. The first answer
  // with another state is returned with its HTTP status, errors included. The caller must keep it,
  // because the camera reports a finished command only once.
  for (;;) {
    const answer = await post('/osc/commands/status', { id });
    if (answer.body.state !== 'inProgress') return answer;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The next `count` JPEG frames of a live-preview answer's reader. */
async function previewFrames(reader, count) {
  // Network reads do not line up with frames, so bytes that do not yet make a whole part wait here
  // for the next read.
  let buffer = Buffer.alloc(0);
  const frames = [];
  while (frames.length < count) {
    const { value, done } = await reader.read();
    assert.equal(done, false, 'the preview ended');
    buffer = Buffer.concat([buffer, value]);
    // One read can complete several parts, and all of them are taken before the count is checked
    // again, so the result may hold more than count frames.
    for (;;) {
      // Without a blank line yet, head is -1 and the length is searched in an incomplete header;
      // the check on head below throws that result away.
      const head = buffer.indexOf('\r\n\r\n');
      const length = /Content-Length: (\d+)/i.exec(buffer.subarray(0, head).toString());
      // The 4 is the length of the blank line after the headers. With head at 80 and a length of
      // 1000, the part is complete once the buffer holds 1084 bytes.
      if (head === -1 || !length || buffer.length < head + 4 + Number(length[1])) break;
      assert.ok(buffer.subarray(0, head).toString().startsWith(`--${PREVIEW_BOUNDARY}\r\n`));
      frames.push(buffer.subarray(head + 4, head + 4 + Number(length[1])));
      // The extra 2 steps over the line break after the picture, so the rest begins with the next
      // boundary line, as the check above expects. In the same example the next part starts at
      // 1086.
      buffer = buffer.subarray(head + 4 + Number(length[1]) + 2);
    }
  }
  return frames;
}

describe('the stand-in camera', () => {
  test('describes itself as a Kiveo of both API levels and reports its battery', async () => {
    const answer = await info();
    assert.equal(answer.manufacturer, 'Kiveo');
    assert.match(answer.model, /Kiveo/);
    assert.deepEqual(answer.apiLevel, [1, 2]);
    // The port was picked at start, so the answer has to carry the real one and not a fixed
    // default.
    assert.equal(answer.endpoints.httpPort, Number(new URL(camera.url).port));
    const state = await post('/osc/state', {});
    assert.equal(state.body.state.batteryLevel, 0.67);
    assert.equal(state.body.state.sessionId, '');
  });

  test('starts at level 1 with sessions and switches to level 2 with clientVersion', async () => {
    // Live preview belongs to level 2, so at level 1 the command is unknown, not merely refused
    // for lack of a session.
    assert.equal((await execute('camera.getLivePreview', {})).body.error.code, 'unknownCommand');
    const missing = await execute('camera.takePicture', {});
    assert.deepEqual([missing.status, missing.body.error.code], [400, 'missingParameter']);
    const wrong = await execute('camera.takePicture', { sessionId: 'SID_9999' });
    assert.equal(wrong.body.error.code, 'invalidSessionId');

    await startLevelTwo();
    const state = await post('/osc/state', {});
    assert.equal(state.body.state._apiVersion, 2);
    assert.match(state.body.state.storageUri, /\/files\/100KIVEO\/$/);
    // Level 2 has no sessions.
    assert.equal((await execute('camera.startSession', {})).body.error.code, 'unknownCommand');
    // At level 2 the options are set without a session id. Going back to level 1 makes
    // startSession work again, which the next call proves.
    await execute('camera.setOptions', { options: { clientVersion: 1 } });
    assert.equal((await execute('camera.startSession', {})).body.state, 'done');
  });

  test('takes a picture in the background: level 2 gives its address', async () => {
    await startLevelTwo();
    const started = await execute('camera.takePicture', {});
    assert.equal(started.body.state, 'inProgress');
    // This has to reach the camera while the first shot is still running, so nothing slow may be
    // put between the two calls.
    const busy = await execute('camera.takePicture', {});
    assert.equal(busy.body.error.code, 'disabledCommand');
    const done = await finished(started.body.id);
    assert.equal(done.body.state, 'done');
    const file = await fetch(done.body.results.fileUrl);
    assert.equal(file.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await file.arrayBuffer()), shotPicture());
    // A finished command is reported once and then forgotten.
    const again = await post('/osc/commands/status', { id: started.body.id });
    assert.equal(again.body.error.code, 'invalidParameterValue');
  });

  test('takes a picture at level 1 and hands its bytes out through camera.getImage', async () => {
    const { sessionId } = (await execute('camera.startSession', {})).body.results;
    const started = await execute('camera.takePicture', { sessionId });
    const done = await finished(started.body.id);
    const { fileUri } = done.body.results;
    // The answer is the picture itself, which execute would fail to parse as JSON. Although
    // maxSize is 400, the bytes are expected to equal the whole shot.
    const image = await fetch(`${camera.url}/osc/commands/execute`, {
      method: 'POST',
      headers: OSC_HEADERS,
      body: JSON.stringify({ name: 'camera.getImage', parameters: { fileUri, maxSize: 400 } }),
    });
    assert.equal(image.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await image.arrayBuffer()), shotPicture());
  });

  test('streams a live preview of frames that change', async () => {
    await startLevelTwo();
    const response = await fetch(`${camera.url}/osc/commands/execute`, {
      method: 'POST',
      headers: OSC_HEADERS,
      body: JSON.stringify({ name: 'camera.getLivePreview' }),
    });
    assert.equal(
      response.headers.get('content-type'),
      `multipart/x-mixed-replace; boundary="${PREVIEW_BOUNDARY}"`,
    );
    // The preview does not end by itself, so it is read piece by piece; waiting for the full body
    // would hang.
    const reader = response.body.getReader();
    const frames = await previewFrames(reader, 3);
    // Cancelling before the checks closes the stream even when one of them then fails.
    await reader.cancel();
    // Every JPEG begins with the bytes FF D8, so this shows that the cuts between parts fall in
    // the right places.
    for (const frame of frames) assert.deepEqual([...frame.subarray(0, 2)], [0xff, 0xd8]);
    assert.notDeepEqual(frames[0], frames[1]);
    assert.notDeepEqual(frames[1], frames[2]);
  });

  test('answers the web app with CORS, and no other origin', async () => {
    // Node's fetch sends the given origin and does not enforce CORS itself, so the tests read the
    // permission header. A null there means that the header is absent.
    const preflight = (origin) =>
      fetch(`${camera.url}/osc/commands/execute`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,x-xsrf-protected',
        },
      });
    const app = await preflight('http://127.0.0.1:4200');
    assert.equal(app.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4200');
    const other = await preflight('https://example.com');
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });
});

describe('the stand-in camera control', () => {
  test('sets the model, leaves it out, or turns /osc/info into a page that is not JSON', async () => {
    await set({ model: 'Other 360 Cam' });
    assert.equal((await info()).model, 'Other 360 Cam');
    await set({ model: null });
    // The key itself must be gone, as a null model would still count as present.
    assert.equal('model' in (await info()), false);
    // Knobs add up within a test: the model is still left out here, but the HTML page now replaces
    // the whole answer.
    await set({ infoNotJson: true });
    const page = await fetch(`${camera.url}/osc/info`);
    assert.match(page.headers.get('content-type'), /text\/html/);
    await assert.rejects(page.json());
  });

  test('answers each error code for a chosen command, with its HTTP status', async () => {
    // The code corruptedFile is left out because it belongs to the end of a shot and has its own
    // test below. The added notFound stands for a 404 whose error carries no code.
    for (const code of [...OSC_ERROR_CODES.filter((c) => c !== 'corruptedFile'), 'notFound']) {
      await set({ errors: { 'camera.setOptions': code } });
      const answer = await execute('camera.setOptions', { options: {} });
      // The three listed codes have their own status and the rest fall back to 400:
      // serviceUnavailable gives 503, while invalidParameterValue gives 400.
      const status = { serviceUnavailable: 503, unexpected: 500, notFound: 404 }[code] ?? 400;
      assert.equal(answer.status, status, code);
      assert.equal(answer.body.state, 'error');
      assert.equal(answer.body.error.code, code === 'notFound' ? undefined : code);
    }
    // Other commands are not touched.
    assert.equal((await execute('camera.startSession', {})).body.state, 'done');
  });

  test('ends a shot with a shooting error, or without a file', async () => {
    await startLevelTwo();
    await set({ errors: { 'camera.takePicture': 'corruptedFile' } });
    // The shot must start normally, since its id is needed for polling; the error arrives only
    // when the status is asked for.
    const failed = await finished((await execute('camera.takePicture', {})).body.id);
    assert.deepEqual([failed.status, failed.body.error.code], [400, 'corruptedFile']);
    // The null clears the error set before, so that the shot can end as done, now with empty
    // results.
    await set({ errors: { 'camera.takePicture': null }, shotWithoutFile: true });
    const empty = await finished((await execute('camera.takePicture', {})).body.id);
    assert.deepEqual([empty.body.state, empty.body.results], ['done', {}]);
  });

  test('grows the shot to a given size, still a JPEG of the same picture', async () => {
    const jpeg = (await import('jpeg-js')).default;
    await startLevelTwo();
    // This is 3,145,729 bytes, one more than 3 MiB, so a size rounded to whole blocks would be
    // noticed.
    await set({ shotBytes: 3 * 1024 * 1024 + 1 });
    const done = await finished((await execute('camera.takePicture', {})).body.id);
    const bytes = Buffer.from(await (await fetch(done.body.results.fileUrl)).arrayBuffer());
    assert.equal(bytes.length, 3 * 1024 * 1024 + 1);
    const drawn = jpeg.decode(bytes, { useTArray: true, maxMemoryUsageInMB: 64 });
    const natural = jpeg.decode(shotPicture(), { useTArray: true });
    // Equal size and equal pixels show that the added bytes do not change the picture that a
    // decoder sees.
    assert.deepEqual([drawn.width, drawn.height], [natural.width, natural.height]);
    assert.deepEqual(Buffer.from(drawn.data), Buffer.from(natural.data));
    assert.equal((await control('/_control', { shotBytes: -1 })).status, 400);
  });

  test('delays, drops and powers off', async () => {
    await set({ delays: { '/osc/info': 300 }, batteryLevel: 0.2 });
    const started = Date.now();
    await info();
    // The bound is 10 ms below the delay, because timers and the clock are rounded and may make
    // the wait look slightly short.
    assert.ok(Date.now() - started >= 290);
    assert.equal((await post('/osc/state', {})).body.state.batteryLevel, 0.2);

    await set({ drop: ['camera.startSession'] });
    // A dropped command gets no answer at all, so fetch itself rejects; the next request shows
    // that other paths still work.
    await assert.rejects(execute('camera.startSession', {}));
    assert.equal((await post('/osc/state', {})).status, 200);

    // The empty list ends the dropping, so the failure that follows can only come from the power.
    // Control requests are still answered while the power is off, or it could not be turned on
    // again.
    await set({ drop: [], power: 'off' });
    await assert.rejects(info());
    await set({ power: 'on' });
    assert.equal((await info()).manufacturer, 'Kiveo');
  });

  test('powering off ends a running live preview and the level the camera was switched to', async () => {
    await startLevelTwo();
    const response = await fetch(`${camera.url}/osc/commands/execute`, {
      method: 'POST',
      headers: OSC_HEADERS,
      body: JSON.stringify({ name: 'camera.getLivePreview' }),
    });
    const reader = response.body.getReader();
    // Waiting for one frame makes sure the stream is running before the power goes.
    await previewFrames(reader, 1);
    await set({ power: 'off' });
    // An orderly end of the stream returns from the loop and fails this check, so only a broken
    // connection passes.
    await assert.rejects(async () => {
      for (;;) if ((await reader.read()).done) return;
    });
    await set({ power: 'on' });
    assert.equal((await post('/osc/state', {})).body.state._apiVersion, 1);
  });

  test('a camera of level 1 only names no levels and refuses to switch', async () => {
    await set({ apiLevels: [1] });
    // A camera of level 1 only leaves the key out entirely and does not answer [1].
    assert.equal('apiLevel' in (await info()), false);
    const { sessionId } = (await execute('camera.startSession', {})).body.results;
    // The session is valid, so the refusal can only be about the requested level.
    const refused = await execute('camera.setOptions', {
      sessionId,
      options: { clientVersion: 2 },
    });
    assert.equal(refused.body.error.code, 'invalidParameterValue');
  });

  test('takes JSON only, checks every knob and resets to a fresh camera', async () => {
    const text = await control('/_control', { power: 'off' }, { 'content-type': 'text/plain' });
    assert.equal(text.status, 415);
    // A camera that answers here shows that the refused request had not turned it off.
    assert.equal((await info()).manufacturer, 'Kiveo');
    // Each entry breaks one rule: an unknown knob, an unknown error code, a negative delay, a
    // battery level that is not a number, and levels without level 1.
    for (const bad of [
      { powr: 'off' },
      { errors: { 'camera.takePicture': 'notACode' } },
      { delays: { '/osc/info': -1 } },
      { batteryLevel: 'full' },
      { apiLevels: [2] },
    ]) {
      assert.equal((await control('/_control', bad)).status, 400, JSON.stringify(bad));
    }
    await set({ model: 'Other', errors: { '*': 'unexpected' } });
    await control('/_control/reset', {});
    assert.match((await info()).model, /Kiveo/);
    // The control path gives no CORS permission even to a local origin on port 4200, so a web page
    // cannot send it JSON.
    const preflight = await fetch(`${camera.url}/_control`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:4200', 'access-control-request-method': 'POST' },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
  });
});

test('the local cloud starts the camera and the local image server with the other services', async () => {
  const cloud = await startTestCloud();
  try {
    const answer = await (await fetch(`${cloud.urls.camera}/osc/info`)).json();
    assert.equal(answer.manufacturer, 'Kiveo');
    // This changes the knob by a direct call in the same process, and the next request shows that
    // it reaches the running camera.
    cloud.camera.set({ model: null });
    assert.equal('model' in (await (await fetch(`${cloud.urls.camera}/osc/info`)).json()), false);
    const missing = await fetch(`${cloud.urls.localServer}/photos/Album/none.jpg`);
    assert.equal(missing.status, 404);
  } finally {
    // Stopping in finally closes the servers and removes the data folder even when a check above
    // fails.
    await cloud.stop();
  }
});
