import { useCallback, useMemo, useState } from 'react';
import { isLocalUri } from '../pictures/imageUrls';

/** What one card shows: its phone picture and its remote picture, kept apart. */
export type CardMediaEntry = {
  /** The remote picture has finished loading. */
  isLoaded: boolean;
  localUri?: string;
  uri?: string;
};

export type CardMediaState = Readonly<Record<string, CardMediaEntry>>;
export type CardMediaUri = { id: string; uri?: string | null };

export const EMPTY_CARD_MEDIA: CardMediaEntry = Object.freeze({ isLoaded: false });

function nextEntry(
  old: CardMediaEntry | undefined,
  uri: string | null | undefined,
): CardMediaEntry {
  if (!uri) return EMPTY_CARD_MEDIA;
  const entry = old ?? EMPTY_CARD_MEDIA;
  if (isLocalUri(uri)) return entry.localUri === uri ? entry : { ...entry, localUri: uri };
  return entry.uri === uri ? entry : { ...entry, uri, isLoaded: false };
}

const sameEntry = (a: CardMediaEntry | undefined, b: CardMediaEntry) =>
  a !== undefined && a.isLoaded === b.isLoaded && a.localUri === b.localUri && a.uri === b.uri;

/** The state for exactly the listed cards; the old state itself when nothing differs. */
export function applyCardMediaUriList(
  state: CardMediaState,
  list: readonly CardMediaUri[],
): CardMediaState {
  const next: Record<string, CardMediaEntry> = {};
  for (const { id, uri } of list) next[id] = nextEntry(state[id], uri);
  const ids = Object.keys(next);
  const isUnchanged =
    ids.length === Object.keys(state).length && ids.every((id) => sameEntry(state[id], next[id]));
  return isUnchanged ? state : next;
}

/**
 * Per card, the phone picture and the remote picture, so that a card goes on showing its phone
 * picture until the uploaded one has loaded.
 */
export function useCardMediaState() {
  const [state, setState] = useState<CardMediaState>({});

  const setCardMediaUriList = useCallback((list: readonly CardMediaUri[]) => {
    setState((old) => applyCardMediaUriList(old, list));
  }, []);

  const setCardMediaLoaded = useCallback((id: string) => {
    setState((old) => {
      const entry = old[id];
      return entry && !entry.isLoaded ? { ...old, [id]: { ...entry, isLoaded: true } } : old;
    });
  }, []);

  const getCardMediaState = useCallback(
    (id: string): CardMediaEntry => state[id] ?? EMPTY_CARD_MEDIA,
    [state],
  );

  return useMemo(
    () => ({ getCardMediaState, setCardMediaLoaded, setCardMediaUriList }),
    [getCardMediaState, setCardMediaLoaded, setCardMediaUriList],
  );
}
