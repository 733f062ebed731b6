// The three functions alone: the package's index also gathers its ranges and classes, which
// the phone bundle would carry too.
import coerce from 'semver/functions/coerce';
import gt from 'semver/functions/gt';
import valid from 'semver/functions/valid';
import { awsconfig } from '../awsconfig';
import { checkInternetReachability } from '../networkBinding';
import { appVersion } from './appVersion';

/** The limit of the checks made while the app runs; the start screen passes its own. */
export const FOREGROUND_CHECK_LIMIT_MS = 3000;
export const LAUNCH_CHECK_LIMIT_MS = 2000;

const NO_CACHE_HEADERS = {
  Accept: 'application/json',
  'Cache-Control': 'private, no-store, no-cache, must-revalidate',
  Pragma: 'no-cache',
};

/** A strict version, or a shortened one such as "2.5" read as 2.5.0; anything else is unusable. */
export function parseVersion(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const strict = valid(trimmed);
  if (strict) return strict;
  return /^\d+(\.\d+)?$/.test(trimmed) ? (coerce(trimmed)?.version ?? null) : null;
}

/** Runs `run` and fails when it has not finished within `ms`; the request is aborted then. */
function withinTimeLimit<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`No forced-upgrade answer within ${ms} ms`));
    }, ms);
    run(controller.signal)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

async function fetchLatestVersion(url: string, signal: AbortSignal): Promise<unknown> {
  const response = await fetch(url, { method: 'GET', headers: NO_CACHE_HEADERS, signal });
  if (!response.ok) throw new Error(`Forced-upgrade document answered HTTP ${response.status}`);
  const document: unknown = await response.json();
  return typeof document === 'object' && document !== null
    ? (document as { latestUpgradeVersion?: unknown }).latestUpgradeVersion
    : undefined;
}

/**
 * True when the published lowest version is greater than the app's own. Fails, rather than
 * answering, when the document cannot be had in time or names no usable version.
 */
export async function checkForcedUpgrade(
  timeLimitMs: number = FOREGROUND_CHECK_LIMIT_MS,
): Promise<boolean> {
  // Only Android can tell; elsewhere this answers true at once.
  if (!(await checkInternetReachability())) throw new Error('No internet connection');
  const url = awsconfig.FORCED_UPGRADE_URL;
  if (!url) throw new Error('No forced-upgrade address in the build configuration');
  const latest = parseVersion(
    await withinTimeLimit(timeLimitMs, (signal) => fetchLatestVersion(url, signal)),
  );
  if (!latest) throw new Error('The forced-upgrade document names no usable version');
  const own = parseVersion(appVersion);
  if (!own) throw new Error(`The app's own version is unusable: ${appVersion}`);
  return gt(latest, own);
}
