// Bounds on every argument of the API, checked before a resolver runs: ids are short and plain,
// texts have a length limit and no control characters, lists a length limit, numbers are finite.
// The schema only says "String" or "Float"; these are what a record of the app ever holds.
import { hasControlCharacter } from '../text.mjs';
import { badInput } from './errors.mjs';

const ID = /^[A-Za-z0-9_.:-]{1,128}$/;
// Tabs and line breaks may stand in a description; no other control character anywhere.
const ALLOWED_CONTROLS = '\t\n\r';
const DEFAULT_TEXT_CHARS = 2048;
const TEXT_CHARS = {
  name: 256,
  email: 254,
  locale: 35,
  query: 256,
  cursor: 512,
  key: 1024,
  description: 10000,
};
const MAX_ITEMS = 64;
const MAX_NESTING = 8;

const isIdName = (name) => name === 'id' || /Id$/.test(name);

/** Refuses the first argument (nested ones included) that is out of bounds. */
export function checkArguments(args) {
  for (const [name, value] of Object.entries(args ?? {})) check(name, value, name, 0);
}

function check(name, value, where, depth) {
  if (depth > MAX_NESTING) throw badInput(`${where} nests too deep`);
  if (value === null || value === undefined || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw badInput(`${where} must be a finite number`);
    return;
  }
  if (typeof value === 'string') {
    if (isIdName(name)) {
      if (!ID.test(value)) throw badInput(`${where} is not a valid id`);
      return;
    }
    const limit = TEXT_CHARS[name] ?? DEFAULT_TEXT_CHARS;
    if (value.length > limit) throw badInput(`${where} is longer than ${limit} characters`);
    if (hasControlCharacter(value, ALLOWED_CONTROLS)) {
      throw badInput(`${where} holds a control character`);
    }
    return;
  }
  if (Array.isArray(value)) {
    if (value.length > MAX_ITEMS) throw badInput(`${where} has more than ${MAX_ITEMS} items`);
    value.forEach((item, index) => check(name, item, `${where}[${index}]`, depth + 1));
    return;
  }
  if (typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) check(key, item, `${where}.${key}`, depth + 1);
  }
}
