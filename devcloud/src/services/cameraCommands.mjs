// The stand-in camera's own state and the Open Spherical Camera commands it runs. A camera starts
// at API level 1 with no session; `camera.setOptions` with `clientVersion` switches levels, as on a
// real camera, and a power cycle (or a reset) starts it over.
import { previewFrames, shotOfSize } from './cameraPictures.mjs';

/**
 * The `code` is sent to the client in the error body, and `statusOf` in camera.mjs derives the
 * HTTP status from it.
 */
export class OscError extends Error {
  constructor(code, message) {
    super(message);
    this.code = code;
  }
}

export const PREVIEW_BOUNDARY = '---osclivepreview---';
const PREVIEW_FRAME_MS = 100;
const SESSION_TIMEOUT_S = 180;
const SHOOTING_CODES = new Set(['corruptedFile', 'canceledShooting']);
const OPTION_NAMES = new Set([
  'captureMode',
  'clientVersion',
  'dateTimeZone',
  'exposureDelay',
  'exposureDelaySupport',
  'fileFormat',
  'iso',
  'offDelay',
  'previewFormat',
  'remainingPictures',
  'sleepDelay',
  'whiteBalance',
]);

/** Whether a knob's error code for this command ends the shot instead of refusing the call. */
export const endsTheShot = (command, code) =>
  command === 'camera.takePicture' && SHOOTING_CODES.has(code);

const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Only undefined counts as missing. Null, an empty string or 0 passes, and the caller has to judge
 * it.
 */
function required(parameters, name) {
  if (parameters[name] === undefined) throw new OscError('missingParameter', `${name} is missing`);
  return parameters[name];
}

/** A fresh camera: level 1, no session, no files. `knobs()` gives the control's current knobs. */
export function createCamera(knobs) {
  // The state of one camera lives in these variables. `startCamera` gets a fresh start by calling
  // `createCamera` again, so nothing here needs a reset of its own.
  let level = 1;
  let session = null;
  let fingerprint = 1;
  let commandNumber = 1;
  let fileNumber = 1;
  let shotRunning = false;
  let isOn = true;
  const options = { exposureDelay: 0, captureMode: 'image', fileFormat: 'jpeg' };
  const commands = new Map();
  const files = new Map();
  const timers = new Set();

  // Must be called after each change a client should notice, since clients compare the fingerprint
  // to learn whether to fetch the state again.
  const changed = () => {
    fingerprint += 1;
  };

  function later(ms, run) {
    const timer = setTimeout(() => {
      // The timer leaves the set before it runs, so `stop` finds just those still pending.
      timers.delete(timer);
      run();
    }, ms);
    timer.unref();
    timers.add(timer);
  }

  function checkSession(parameters) {
    const id = required(parameters, 'sessionId');
    // An unknown id and an expired session give the same error.
    if (!session || session.id !== id || session.expiresAt < Date.now()) {
      throw new OscError('invalidSessionId', 'No such session');
    }
    // Each accepted call starts the timeout anew: with 180 seconds, a session ends 180 seconds
    // after its last use, not after its start.
    session.expiresAt = Date.now() + session.timeout * 1000;
  }

  // A new session replaces the current one without asking, and the old id stops working.
  function startSession(parameters) {
    const timeout = parameters.timeout ?? SESSION_TIMEOUT_S;
    if (!Number.isInteger(timeout) || timeout < 1 || timeout > 3600) {
      throw new OscError('invalidParameterValue', 'timeout is a whole number of seconds');
    }
    session = {
      id: `SID_${String(fingerprint).padStart(4, '0')}`,
      timeout,
      expiresAt: Date.now() + timeout * 1000,
    };
    changed();
    return { results: { sessionId: session.id, timeout } };
  }

  function checkOption(name, value) {
    if (!OPTION_NAMES.has(name) && !name.startsWith('_')) {
      throw new OscError('invalidParameterName', `Unknown option ${name}`);
    }
    // `takePicture` adds this value to its timer, so it has to be a whole number from 0 to 10.
    if (name === 'exposureDelay' && !(Number.isInteger(value) && value >= 0 && value <= 10)) {
      throw new OscError('invalidParameterValue', 'exposureDelay is 0 to 10 seconds');
    }
    if (name === 'clientVersion') {
      if (value !== 1 && value !== 2) {
        throw new OscError('invalidParameterValue', 'clientVersion is 1 or 2');
      }
      // The levels come from the knobs at the time of the call, so tests can present a camera that
      // refuses level 2.
      if (!knobs().apiLevels.includes(value)) {
        throw new OscError('invalidParameterValue', `This camera has no API level ${value}`);
      }
    }
  }

  function setOptions(parameters) {
    const given = required(parameters, 'options');
    if (!isObject(given)) throw new OscError('invalidParameterValue', 'options is an object');
    // All options are checked before the first is applied, so one bad entry leaves the camera
    // unchanged.
    for (const [name, value] of Object.entries(given)) checkOption(name, value);
    for (const [name, value] of Object.entries(given)) {
      if (name === 'clientVersion') {
        // Asking for the current level keeps the session. A real switch drops it, because level 2
        // works without sessions and a return to level 1 needs a new one.
        if (value !== level) {
          level = value;
          session = null;
          changed();
        }
      } else {
        options[name] = value;
      }
    }
    return {};
  }

  function getOptions(parameters) {
    const names = required(parameters, 'optionNames');
    if (!Array.isArray(names)) throw new OscError('invalidParameterValue', 'optionNames is a list');
    const answer = {};
    for (const name of names) {
      if (!OPTION_NAMES.has(name)) throw new OscError('invalidParameterName', `Unknown ${name}`);
      // The level is kept outside `options`, and the supported delays are a fixed list. A known
      // option that was not set yields undefined, which JSON leaves out of the answer.
      if (name === 'clientVersion') answer.clientVersion = level;
      else if (name === 'exposureDelaySupport') answer[name] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
      else answer[name] = options[name];
    }
    return { results: { options: answer } };
  }

  // Runs from the timer and changes the command object in place, which is how `status` later finds
  // the result.
  function finishShot(command, base, shotLevel) {
    // Cleared before any outcome is chosen, so a failed shot does not block the next one.
    shotRunning = false;
    if (!isOn) return;
    // The knobs are read when the shot ends, so an error set while it is running still takes
    // effect.
    const code = knobs().errors['camera.takePicture'];
    if (SHOOTING_CODES.has(code)) {
      command.state = 'error';
      command.error = { code, message: 'The shot failed' };
    } else if (knobs().shotWithoutFile) {
      command.state = 'done';
      command.results = {};
    } else {
      // The number is padded to seven digits: the first file is R0010001.JPG, the second
      // R0010002.JPG.
      const name = `100KIVEO/R${String(10000 + fileNumber).padStart(7, '0')}.JPG`;
      fileNumber += 1;
      files.set(name, shotOfSize(knobs().shotBytes));
      command.state = 'done';
      // Level 2 clients get a full address, built on the host they called, and level 1 clients a
      // bare name for `camera.getImage`.
      command.results = shotLevel === 2 ? { fileUrl: `${base}/files/${name}` } : { fileUri: name };
      changed();
    }
    delete command.progress;
  }

  // Starts a shot and returns at once; the client polls `status` with the id. A second call before
  // the timer ends gets `disabledCommand`.
  function takePicture(base) {
    if (shotRunning) throw new OscError('disabledCommand', 'A shot is already running');
    shotRunning = true;
    const command = {
      name: 'camera.takePicture',
      id: String(commandNumber),
      state: 'inProgress',
      progress: { completion: 0 },
    };
    commandNumber += 1;
    commands.set(command.id, command);
    // Remembered because the client may switch levels while the shot is running; the result keeps
    // the form of the level at which it was started.
    const shotLevel = level;
    // The delay option is in seconds and the timer in milliseconds: a delay of 2 adds 2000 to
    // `stitchMs`.
    later(knobs().stitchMs + options.exposureDelay * 1000, () =>
      finishShot(command, base, shotLevel),
    );
    return { inProgress: command };
  }

  function fileOf(name) {
    if (typeof name !== 'string' || !files.has(name)) {
      throw new OscError('invalidParameterValue', 'No such file');
    }
    return files.get(name);
  }

  function getImage(parameters) {
    const bytes = fileOf(required(parameters, 'fileUri'));
    const maxSize = parameters.maxSize;
    if (maxSize !== undefined && !(Number.isInteger(maxSize) && maxSize > 0)) {
      throw new OscError('invalidParameterValue', 'maxSize is a positive whole number');
    }
    return { bytes };
  }

  function deleteFiles(parameters) {
    const names =
      level === 2
        ? required(parameters, 'fileUrls').map((url) => String(url).replace(/^.*\/files\//, ''))
        : [required(parameters, 'fileUri')];
    // All names are looked up first; a single unknown one throws before anything is deleted.
    for (const name of names) fileOf(name);
    for (const name of names) files.delete(name);
    changed();
    return {};
  }

  // Wraps a level 1 command so that the session is checked, and its expiry extended, before the
  // command runs.
  const withSession = (run) => (parameters, base) => {
    checkSession(parameters);
    return run(parameters, base);
  };

  // The current level picks the table, so a command of the other level is unknown. At level 1,
  // starting a session and `camera.getImage` need no session. Level 2 has no `camera.getImage`,
  // because its files are fetched by address.
  const COMMANDS = {
    1: {
      'camera.startSession': startSession,
      'camera.updateSession': withSession(() => ({
        results: { sessionId: session.id, timeout: session.timeout },
      })),
      'camera.closeSession': withSession(() => {
        session = null;
        changed();
        return {};
      }),
      'camera.setOptions': withSession(setOptions),
      'camera.getOptions': withSession(getOptions),
      'camera.takePicture': withSession((_parameters, base) => takePicture(base)),
      'camera.getImage': getImage,
      'camera._getLivePreview': withSession(() => ({ preview: true })),
      'camera.delete': withSession(deleteFiles),
    },
    2: {
      'camera.setOptions': setOptions,
      'camera.getOptions': getOptions,
      'camera.takePicture': (_parameters, base) => takePicture(base),
      'camera.getLivePreview': () => ({ preview: true }),
      'camera.delete': deleteFiles,
    },
  };

  return {
    /**
     * Runs a command. The answer is `{results}` (done), `{inProgress}` (a command object to
     * poll), `{bytes}` (a JPEG) or `{preview: true}` (stream the live preview).
     */
    execute(name, parameters, base) {
      // The name is checked before the parameters, so an unknown command is reported as such even
      // when its parameters are malformed.
      const run = COMMANDS[level][name];
      if (!run) throw new OscError('unknownCommand', `${name} is not a command at level ${level}`);
      if (!isObject(parameters)) {
        throw new OscError('invalidParameterValue', 'parameters is an object');
      }
      return run(parameters, base);
    },

    /** The command object of a command in progress; a finished one is forgotten once reported. */
    status(id) {
      const command = commands.get(id);
      if (!command) throw new OscError('invalidParameterValue', 'No such command');
      if (command.state !== 'inProgress') commands.delete(id);
      // A copy, so that a shot finishing later does not alter an answer already handed out.
      return { ...command };
    },

    // The two levels report different fields: level 1 names the session, as an empty string when
    // there is none, and level 2 the storage address.
    state(base) {
      const batteryLevel = knobs().batteryLevel;
      const state =
        level === 1
          ? { sessionId: session?.id ?? '', batteryLevel, storageChanged: false, _apiVersion: 1 }
          : { batteryLevel, storageUri: `${base}/files/100KIVEO/`, _apiVersion: 2 };
      return { fingerprint: `FIG_${String(fingerprint).padStart(4, '0')}`, state };
    },

    fingerprint: () => `FIG_${String(fingerprint).padStart(4, '0')}`,
    file: (name) => files.get(name),
    level: () => level,
    hasSession: () => session !== null,

    /** Streams the live preview into `res` until the client goes or the camera stops. */
    streamPreview(res, headers) {
      const frames = previewFrames();
      res.writeHead(200, {
        'content-type': `multipart/x-mixed-replace; boundary="${PREVIEW_BOUNDARY}"`,
        'cache-control': 'no-store',
        ...headers,
      });
      let index = 0;
      let isWaiting = false;
      const send = () => {
        // While the client is slow to read, ticks are skipped instead of queued, so frames do not
        // pile up in memory. Skipped ticks do not advance `index`, so the sequence continues where
        // it paused.
        if (res.destroyed || isWaiting) return;
        const frame = frames[index % frames.length];
        index += 1;
        // The stated length covers the JPEG alone; the line break written after the frame
        // separates it from the next boundary.
        const head = `--${PREVIEW_BOUNDARY}\r\nContent-Type: image/jpeg\r\nContent-Length: ${frame.length}\r\n\r\n`;
        if (!res.write(Buffer.concat([Buffer.from(head), frame, Buffer.from('\r\n')]))) {
          isWaiting = true;
          res.once('drain', () => {
            isWaiting = false;
          });
        }
      };
      // Sends the first picture immediately instead of after the first 100 ms.
      send();
      // This interval is not in `timers`, so `stop` does not clear it. It ends with the response,
      // which camera.mjs destroys when the power goes off or the control is reset.
      const timer = setInterval(send, PREVIEW_FRAME_MS);
      res.on('close', () => clearInterval(timer));
    },

    /** Power off: every session, command and running timer goes. */
    stop() {
      // `finishShot` checks this flag, so a stopped camera does not add a file or complete a
      // command.
      isOn = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },

    /** A knob changed what the state reports. */
    noteStateChange: changed,
  };
}
