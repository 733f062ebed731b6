// A stand-in of the Kiveo 360-degree camera: the Open Spherical Camera HTTP API (levels 1 and 2)
// on loopback, with a loopback-only, JSON-only control endpoint through which tests set how it
// answers the next calls (see devcloud/README.md).
import http from 'node:http';
import {
  HttpError,
  close,
  corsHeaders,
  isLocalHost,
  isLoopback,
  listen,
  readJson,
  sendJson,
} from './http.mjs';
import { NOT_FOUND, applyControl, defaultKnobs, lookup } from './cameraControl.mjs';
import { OscError, createCamera, endsTheShot } from './cameraCommands.mjs';

const OSC_JSON = 'application/json;charset=utf-8';
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\]):\d+$/;
/**
 * The keys are matched against method and path together, and `info` lists their paths as the
 * camera's `api`, so a new entry is announced at once. The values select the branch in `osc` and
 * serve as the name in refusals.
 */
const ENDPOINTS = {
  'GET /osc/info': 'camera.info',
  'POST /osc/state': 'camera.state',
  'POST /osc/checkForUpdates': 'camera.checkForUpdates',
  'POST /osc/commands/execute': 'camera.execute',
  'POST /osc/commands/status': 'camera.status',
};

const sleep = (ms) =>
  new Promise((resolve) => {
    // Without `unref`, a long delay knob would keep the process alive after everything else has
    // ended.
    setTimeout(resolve, ms).unref();
  });

/**
 * Codes not listed here, such as `invalidSessionId` or `disabledCommand`, all become 400.
 */
function statusOf(code) {
  if (code === NOT_FOUND) return 404;
  if (code === 'serviceUnavailable') return 503;
  if (code === 'unexpected') return 500;
  return 400;
}

/**
 * `knobs` and `camera` are replaced rather than edited in place, so the functions below read the
 * variables at each use and must not hold on to an old value across an await.
 */
export async function startCamera({ port, log = () => {} }) {
  let knobs = defaultKnobs();
  // The camera gets a function instead of the object, because `setKnobs` assigns a new object that
  // the camera would otherwise not see.
  let camera = createCamera(() => knobs);
  const startedAt = Date.now();
  let boundPort = port;

  // The address the caller reached the camera at, so that a file's address works for it too.
  const baseOf = (req) =>
    LOOPBACK_HOST.test(req.headers.host ?? '')
      ? `http://${req.headers.host}`
      : `http://127.0.0.1:${boundPort}`;

  const oscHeaders = (req) => corsHeaders(req);

  function sendOsc(req, res, status, value) {
    // The length is counted in bytes, since a character outside ASCII takes more than one.
    const text = JSON.stringify(value);
    res.writeHead(status, {
      'content-type': OSC_JSON,
      'content-length': Buffer.byteLength(text),
      ...oscHeaders(req),
    });
    res.end(text);
  }

  function sendError(req, res, name, code, message) {
    // `NOT_FOUND` decides the status, 404, but is left out of the body, which then carries just a
    // message.
    const error = code === NOT_FOUND ? { message } : { code, message };
    sendOsc(req, res, statusOf(code), { name, state: 'error', error });
  }

  function info(req) {
    const { apiLevels, model } = knobs;
    return {
      manufacturer: 'Kiveo',
      ...(model === null ? {} : { model }),
      serialNumber: 'KV00785291',
      firmwareVersion: '1.20.0',
      supportUrl: `${baseOf(req)}/support`,
      gps: false,
      gyro: true,
      uptime: Math.floor((Date.now() - startedAt) / 1000),
      api: Object.keys(ENDPOINTS).map((endpoint) => endpoint.split(' ')[1]),
      endpoints: { httpPort: boundPort, httpUpdatesPort: boundPort },
      // A camera of level 1 only does not name its levels.
      ...(apiLevels.includes(2) ? { apiLevel: apiLevels } : {}),
    };
  }

  async function execute(req, res, body) {
    const name = body?.name;
    if (typeof name !== 'string') throw new OscError('missingParameter', 'name is missing');
    const answer = camera.execute(name, body.parameters ?? {}, baseOf(req));
    // The shape of the answer decides the reply: JPEG bytes, an open preview stream, a command to
    // poll, or a finished result. A command that answers `{}`, such as `camera.setOptions`, is
    // sent as done without a `results` field.
    if (answer.bytes) {
      res.writeHead(200, {
        'content-type': 'image/jpeg',
        'content-length': answer.bytes.length,
        ...oscHeaders(req),
      });
      res.end(answer.bytes);
    } else if (answer.preview) {
      camera.streamPreview(res, oscHeaders(req));
    } else if (answer.inProgress) {
      sendOsc(req, res, 200, answer.inProgress);
    } else {
      sendOsc(req, res, 200, { name, state: 'done', ...(answer.results ? answer : {}) });
    }
  }

  // The list of dropped targets becomes an object with true values, so that the `lookup` used for
  // delays and errors works for drops too.
  const isDropped = (targets) =>
    lookup(Object.fromEntries(knobs.drop.map((target) => [target, true])), targets) === true;

  /** Drops or delays a call as the knobs say; false when nothing more is to be answered. */
  async function meetFaults(req, res, targets) {
    if (isDropped(targets)) {
      // Destroying the socket without a reply makes the client see a broken connection, not an
      // HTTP error.
      req.socket.destroy();
      return false;
    }
    const delay = lookup(knobs.delays, targets);
    if (delay) {
      await sleep(delay);
      // The world may have changed during the wait: the client may have left or the power may have
      // been switched off, so both are checked again before an answer is allowed.
      if (res.destroyed) return false;
      if (knobs.power === 'off') {
        req.socket.destroy();
        return false;
      }
    }
    return true;
  }

  // The body is read before any fault applies, because the command name in it is one of the
  // targets a knob can address. Drops and delays come next, then forced errors, then the real
  // answer.
  async function osc(req, res, endpoint) {
    let body;
    if (req.method === 'POST') {
      try {
        body = await readJson(req);
      } catch (error) {
        throw new OscError('invalidParameterValue', error.message);
      }
    }
    const command = endpoint === 'camera.execute' ? body?.name : undefined;
    const path = new URL(req.url, 'http://localhost').pathname;
    // A knob can address a single command or the whole endpoint: a picture call has the targets
    // `camera.takePicture` and `/osc/commands/execute`.
    const targets = command ? [String(command), path] : [path];

    if (!(await meetFaults(req, res, targets))) return;
    const code = lookup(knobs.errors, targets);
    // `corruptedFile` set for `camera.takePicture` is not refused here. The shot starts normally
    // and `finishShot` turns it into an error that the client finds by polling.
    if (code && !endsTheShot(command, code)) {
      sendError(req, res, command ?? endpoint, code, `Refused as the control asked (${code})`);
      return;
    }

    if (endpoint === 'camera.info') {
      // Answers with status 200 and an HTML page, so tests can check a client that reached a
      // router instead of a camera.
      if (knobs.infoNotJson) {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', ...oscHeaders(req) });
        res.end('<!doctype html><title>Router</title><h1>Sign in to your router</h1>');
        return;
      }
      sendOsc(req, res, 200, info(req));
    } else if (endpoint === 'camera.state') {
      sendOsc(req, res, 200, camera.state(baseOf(req)));
    } else if (endpoint === 'camera.checkForUpdates') {
      if (body.stateFingerprint === undefined) {
        throw new OscError('missingParameter', 'stateFingerprint is missing');
      }
      sendOsc(req, res, 200, { stateFingerprint: camera.fingerprint(), throttleTimeout: 1 });
    } else if (endpoint === 'camera.status') {
      if (body.id === undefined) throw new OscError('missingParameter', 'id is missing');
      const command = camera.status(String(body.id));
      // The HTTP status follows the polled command: in progress and done give 200, while a shot
      // that ended with `corruptedFile` gives 400 with the command as its body.
      sendOsc(req, res, command.state === 'error' ? statusOf(command.error.code) : 200, command);
    } else {
      await execute(req, res, body);
    }
  }

  async function files(req, res, path) {
    // All files share one target, so a knob covers every download whatever the file's name.
    const targets = ['/files'];
    if (!(await meetFaults(req, res, targets))) return;
    const code = lookup(knobs.errors, targets);
    let name;
    try {
      name = decodeURIComponent(path.slice('/files/'.length));
    } catch {
      // A malformed percent escape makes `decodeURIComponent` throw; it is answered as a missing
      // file instead of a server error.
      name = undefined;
    }
    const bytes = name === undefined ? undefined : camera.file(name);
    // A forced error wins even when the file exists.
    if (code || !bytes) {
      sendError(req, res, 'camera.files', code ?? NOT_FOUND, 'No such file');
      return;
    }
    res.writeHead(200, {
      'content-type': 'image/jpeg',
      'content-length': bytes.length,
      ...oscHeaders(req),
    });
    res.end(bytes);
  }

  function powerCycle() {
    // The old camera is stopped first so that its pending shot timer cannot fire. Level, session,
    // commands and files live inside the old object and go with it.
    camera.stop();
    camera = createCamera(() => knobs);
  }

  /** Applies control knobs; true when the camera has just been powered off. */
  function setKnobs(input) {
    // The new knobs are compared with the old ones before they are assigned. Only a change from on
    // to off cycles the power; sending off twice does nothing more.
    const next = applyControl(knobs, input);
    const powersOff = knobs.power === 'on' && next.power === 'off';
    // The battery level is part of the reported state, so a change must also move the fingerprint
    // that clients watch.
    if (next.batteryLevel !== knobs.batteryLevel) camera.noteStateChange();
    knobs = next;
    if (powersOff) powerCycle();
    return powersOff;
  }

  function resetKnobs() {
    knobs = defaultKnobs();
    powerCycle();
  }

  // Calls being answered (a live preview, a delayed answer); idle connections stay usable.
  const inFlight = new Set();

  /** Ends every call being answered but the control's own. */
  function endCallsInFlight(except) {
    // The control's own response is spared so that its caller still gets an answer. Calls from
    // code pass nothing, which ends them all.
    for (const res of inFlight) if (res !== except) res.destroy();
  }

  async function control(req, res, path) {
    if (!isLoopback(req)) throw new HttpError(403, 'Only from this machine');
    // No web page may drive the control, not even the app's own.
    if (req.headers.origin !== undefined) throw new HttpError(403, 'Not from a web page');
    if (req.method === 'GET' && path === '/_control') {
      sendJson(res, 200, { knobs, apiLevel: camera.level(), hasSession: camera.hasSession() });
      return;
    }
    if (req.method !== 'POST') throw new HttpError(405, 'POST a JSON object');
    // A charset after the type is accepted, as in `application/json; charset=utf-8`; `text/plain`
    // gets 415.
    if (!/^application\/json\b/.test(req.headers['content-type'] ?? '')) {
      throw new HttpError(415, 'The control takes JSON only');
    }
    const input = await readJson(req);
    if (path === '/_control/reset') {
      resetKnobs();
      endCallsInFlight(res);
    } else if (path === '/_control') {
      if (setKnobs(input)) endCallsInFlight(res);
    } else {
      throw new HttpError(404, 'Not found');
    }
    sendJson(res, 200, { knobs });
  }

  async function handle(req, res) {
    const path = new URL(req.url, 'http://localhost').pathname;
    if (!isLocalHost(req)) throw new HttpError(403, 'This host name is not served here');
    // The control comes before the power check, because a camera that is off could otherwise not
    // be switched on again over HTTP.
    if (path === '/_control' || path.startsWith('/_control/')) {
      await control(req, res, path);
      return;
    }
    // A camera that is off answers nothing at all.
    if (knobs.power === 'off') {
      req.socket.destroy();
      return;
    }
    // Preflight requests are answered before `osc` runs, so drops, delays and forced errors hit
    // the actual calls only.
    if (req.method === 'OPTIONS') {
      const cors = corsHeaders(req);
      res.writeHead(cors['access-control-allow-origin'] ? 204 : 403, cors);
      res.end();
      return;
    }
    const endpoint = ENDPOINTS[`${req.method} ${path}`];
    if (endpoint) {
      await osc(req, res, endpoint);
    } else if (req.method === 'GET' && path.startsWith('/files/')) {
      await files(req, res, path);
    } else {
      sendError(req, res, 'camera', NOT_FOUND, 'Not found');
    }
  }

  const server = http.createServer((req, res) => {
    inFlight.add(res);
    // `close` fires after a finished response as well as a broken one, so no entry stays in the
    // set.
    res.on('close', () => inFlight.delete(res));
    handle(req, res).catch((error) => {
      // Once headers are out, a status can no longer be sent; cutting the connection is the only
      // way left to signal the failure.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const path = new URL(req.url, 'http://localhost').pathname;
      if (error instanceof OscError) {
        sendError(req, res, 'camera', error.code, error.message);
      } else if (error instanceof HttpError || path.startsWith('/_control')) {
        // Control errors use a plain `{error}` body, unlike the camera's own error format, and
        // those without a status of their own become 500.
        const status = error instanceof HttpError ? error.status : 500;
        sendJson(res, status, { error: error.message });
      } else {
        log(`camera: ${error.message}`);
        sendError(req, res, 'camera', 'unexpected', error.message);
      }
    });
  });

  boundPort = await listen(server, port);
  return {
    url: `http://127.0.0.1:${boundPort}`,
    /** The control from code: the same knobs as `POST /_control`. */
    control: {
      set(input) {
        if (setKnobs(input)) endCallsInFlight();
        // A copy is returned, so a test that edits it does not change the running camera.
        return structuredClone(knobs);
      },
      reset() {
        resetKnobs();
        endCallsInFlight();
      },
    },
    async stop() {
      camera.stop();
      await close(server);
    },
  };
}
