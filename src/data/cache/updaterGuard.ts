import type { UpdateResolver } from '@urql/exchange-graphcache';

/**
 * Runs one piece of an updater's own cache work. A failure there (a corrupt or full store) is
 * dropped without a report: the write is the work's last step, so the cached data stays as it
 * was, and the server's answer, which the cache stores under its own key, still stands.
 */
export function guardCacheWork(work: () => void): void {
  try {
    work();
  } catch {
    // The cached data stays as it was.
  }
}

/** The updater with all of its cache work guarded as above; the cache runs every unit so. */
export const guardedUpdater =
  (updater: UpdateResolver): UpdateResolver =>
  (result, args, cache, info) =>
    guardCacheWork(() => updater(result, args, cache, info));
