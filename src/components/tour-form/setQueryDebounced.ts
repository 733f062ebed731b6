import { LocalSearchCompleter } from './LocalSearchCompleter';

/** How long typing must pause before the completer searches, in milliseconds. */
export const SET_QUERY_DEBOUNCE_MS = 500;

let pending: ReturnType<typeof setTimeout> | undefined;

/** Hands the completer only the last text, once typing has paused; shared by every address field. */
export function setQueryDebounced(text: string): void {
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    LocalSearchCompleter.setQuery(text);
  }, SET_QUERY_DEBOUNCE_MS);
}
