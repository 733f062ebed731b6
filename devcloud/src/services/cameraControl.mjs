// What tests may tell the stand-in camera: how it answers the next calls, until told otherwise
// or reset. Every knob is checked here, so a typing mistake in a test fails loudly.
import { badRequest } from './http.mjs';

/** The error codes of the Open Spherical Camera API, plus a plain 404 ("notFound"). */
export const OSC_ERROR_CODES = [
  'unknownCommand',
  'disabledCommand',
  'missingParameter',
  'invalidParameterName',
  'invalidParameterValue',
  'tooManyParameters',
  'invalidSessionId',
  'corruptedFile',
  'cameraInExclusiveUse',
  'powerOffSequenceRunning',
  'invalidFileFormat',
  'serviceUnavailable',
  'canceledShooting',
  'unexpected',
];
export const NOT_FOUND = 'notFound';

export const DEFAULT_MODEL = 'Kiveo Q1';
const MAX_DELAY_MS = 60000;
const MAX_SHOT_BYTES = 64 * 1024 * 1024;
/**
 * The gate ahead of the switch in applyControl, which has no default branch: a name listed here
 * without a case there would be accepted and change nothing, and a case whose name is absent here
 * could never be reached.
 */
const KNOBS = new Set([
  'model',
  'infoNotJson',
  'delays',
  'batteryLevel',
  'errors',
  'shotWithoutFile',
  'drop',
  'stitchMs',
  'apiLevels',
  'power',
  'shotBytes',
]);

/**
 * Builds a new object on each call, nested maps and lists included, so changing one caller's knobs
 * can't alter the defaults another gets.
 */
export function defaultKnobs() {
  return {
    model: DEFAULT_MODEL,
    infoNotJson: false,
    delays: {},
    batteryLevel: 0.67,
    errors: {},
    shotWithoutFile: false,
    drop: [],
    stitchMs: 400,
    apiLevels: [1, 2],
    power: 'on',
    shotBytes: null,
  };
}

// A target is an endpoint ("/osc/info", "/files"), a command ("camera.takePicture") or "*".
const TARGET = /^(\*|\/osc\/[A-Za-z/]+|\/files|camera\.[A-Za-z_]+)$/;

/**
 * Turns a target map into checked [target, value] pairs. A null value skips the check and stays
 * null, which applyControl takes as the order to remove that target's entry.
 */
function targetMap(value, name, check) {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest(`${name} maps endpoints or commands to values`);
  }
  const entries = Object.entries(value).map(([target, entry]) => {
    if (!TARGET.test(target)) throw badRequest(`${name}: "${target}" is no endpoint or command`);
    return [target, entry === null ? null : check(entry, `${name}["${target}"]`)];
  });
  return entries;
}

const isFlag = (value, name) => {
  if (typeof value !== 'boolean') throw badRequest(`${name} is true or false`);
  return value;
};

/**
 * Serves single entries of delays as well as stitchMs. Both ends of the range are allowed, and
 * numeric text such as "500" is refused, not converted.
 */
function delayOf(value, name) {
  if (!Number.isInteger(value) || value < 0 || value > MAX_DELAY_MS) {
    throw badRequest(`${name} is a whole number of ms from 0 to ${MAX_DELAY_MS}`);
  }
  return value;
}

function codeOf(value, name) {
  if (!OSC_ERROR_CODES.includes(value) && value !== NOT_FOUND) {
    throw badRequest(`${name} is one of ${[...OSC_ERROR_CODES, NOT_FOUND].join(', ')}`);
  }
  return value;
}

/** The knobs after applying one control request to the current ones. */
export function applyControl(current, input) {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    throw badRequest('The control body is a JSON object');
  }
  // Changes go to a deep copy, so a request that fails halfway leaves the current knobs untouched:
  // { model: 'A', power: 'x' } throws at power, and the model already set is lost with the copy.
  const next = structuredClone(current);
  for (const [knob, value] of Object.entries(input)) {
    if (!KNOBS.has(knob)) throw badRequest(`Unknown knob "${knob}"`);
    switch (knob) {
      case 'model':
        if (value !== null && typeof value !== 'string') throw badRequest('model is text or null');
        next.model = value;
        break;
      case 'infoNotJson':
      case 'shotWithoutFile':
        next[knob] = isFlag(value, knob);
        break;
      case 'delays':
        // Entries merge into those already set: { "*": 100 } followed by { "/files": 50, "*": null
        // } leaves { "/files": 50 }. Removal has to delete the key, because lookup skips only
        // undefined and would return a stored null.
        for (const [target, ms] of targetMap(value, knob, delayOf)) {
          if (ms === null) delete next.delays[target];
          else next.delays[target] = ms;
        }
        break;
      case 'errors':
        for (const [target, code] of targetMap(value, knob, codeOf)) {
          if (code === null) delete next.errors[target];
          else next.errors[target] = code;
        }
        break;
      case 'drop':
        if (!Array.isArray(value) || !value.every((target) => TARGET.test(String(target)))) {
          throw badRequest('drop lists endpoints or commands');
        }
        // Unlike delays and errors, the list replaces the earlier one whole, so [] ends all
        // dropping.
        next.drop = [...value];
        break;
      case 'batteryLevel':
        // NaN would slip through both range comparisons, hence the separate finite test.
        if (typeof value !== 'number' || !Number.isFinite(value) || value < -1 || value > 1) {
          throw badRequest('batteryLevel is a number from -1 to 1');
        }
        next.batteryLevel = value;
        break;
      case 'stitchMs':
        next.stitchMs = delayOf(value, knob);
        break;
      case 'apiLevels':
        if (
          !Array.isArray(value) ||
          value.length === 0 ||
          !value.every((level) => level === 1 || level === 2) ||
          !value.includes(1)
        ) {
          throw badRequest('apiLevels is [1] or [1, 2]');
        }
        // Repeats and order in the request don't matter: [2, 1, 1] is stored as [1, 2].
        next.apiLevels = [...new Set(value)].sort();
        break;
      case 'shotBytes':
        // Zero passes as well as null; shotOfSize answers either with the plain drawn shot.
        if (value !== null && (!Number.isInteger(value) || value < 0 || value > MAX_SHOT_BYTES)) {
          throw badRequest(`shotBytes is null or a whole number of bytes up to ${MAX_SHOT_BYTES}`);
        }
        next.shotBytes = value;
        break;
      case 'power':
        if (value !== 'on' && value !== 'off') throw badRequest('power is "on" or "off"');
        next.power = value;
        break;
    }
  }
  return next;
}

/** The value a target map gives a call: its own entry first, then the endpoint's, then "*". */
export function lookup(map, names) {
  // The first name with an entry wins, so callers list the most specific first. Testing for
  // undefined lets a zero count: with { "/osc/info": 0, "*": 500 }, "/osc/info" gets 0 and other
  // calls 500.
  for (const name of [...names, '*']) {
    if (map[name] !== undefined) return map[name];
  }
  return undefined;
}
