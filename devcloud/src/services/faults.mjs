// Faults that tests ask for: the next requests to a service are delayed, refused, answered as
// unavailable or dropped.
import { badRequest } from './http.mjs';

const TARGETS = new Set(['api', 's3']);
const MODES = new Set(['delay', 'refuse', 'unavailable', 'drop']);
const MAX_DELAY_MS = 120000;
// The bucket's requests a fault may single out: its writes (a put, a copy, a delete), so that an
// upload can be held or lost while the pictures already stored still show.
const BUCKET_OPERATIONS = new Set(['write']);

export function createFaults() {
  let rules = [];
  return {
    add(input) {
      const { target, mode, count = 1, ms = 0, operation } = input ?? {};
      if (!TARGETS.has(target)) throw badRequest('target must be "api" or "s3"');
      if (!MODES.has(mode))
        throw badRequest('mode must be "delay", "refuse", "unavailable" or "drop"');
      if (!Number.isInteger(count) || count < 1)
        throw badRequest('count must be a whole number ≥ 1');
      if (!Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) {
        throw badRequest(`ms must be from 0 to ${MAX_DELAY_MS}`);
      }
      if (operation !== undefined && target === 's3' && !BUCKET_OPERATIONS.has(operation)) {
        throw badRequest('operation of the bucket must be "write"');
      }
      if (operation !== undefined && (typeof operation !== 'string' || operation === '')) {
        throw badRequest('operation names a GraphQL operation of the api');
      }
      const rule = { target, mode, count, ms, operation };
      rules.push(rule);
      return { ...rule };
    },
    reset() {
      rules = [];
    },
    list: () => rules.map((rule) => ({ ...rule })),
    /** The fault that the next request to `target` (doing `operation`) meets, used up by one. */
    take(target, operation) {
      const rule = rules.find(
        (candidate) =>
          candidate.target === target &&
          (!candidate.operation ||
            candidate.operation.toLowerCase() === String(operation ?? '').toLowerCase()),
      );
      if (!rule) return null;
      rule.count -= 1;
      if (rule.count === 0) rules = rules.filter((candidate) => candidate !== rule);
      return { ...rule };
    },
  };
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The operation name of a GraphQL request body, from `operationName` or the document. */
export function operationOf(body) {
  try {
    const request = JSON.parse(body.toString('utf8'));
    if (request.operationName) return request.operationName;
    return /\b(?:query|mutation|subscription)\s+(\w+)/.exec(request.query ?? '')?.[1];
  } catch {
    return undefined;
  }
}
