/*
 * Holds state shared through a React context and adds each NetInfo change to a bounded history. A
 * change goes first into a ref and then into state, and the state feeds the memoized context value
 * that consumers read. The photo layout comes from its own preference hook, while the upgrade flag
 * is plain state that starts false.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import React, { createContext, useEffect, useRef, useState } from 'react';
import { PhotosType } from './preferences';
import { type PhotosTypeValue, usePhotosTypePreference } from './usePhotosTypePreference';

export type NetInfoHistoryEntry = { date: Date; state: NetInfoState };

export const NET_INFO_HISTORY_LENGTH = 10;

export type GlobalContextValue = {
  netInfoHistory: NetInfoHistoryEntry[];
  photosType: PhotosTypeValue;
  setPhotosType: (value: PhotosTypeValue) => void;
  shouldForceUpgrade: boolean;
  setShouldForceUpgrade: (flag: boolean) => void;
};

/**
 * Without a provider above them, consumers get this default, whose setters do nothing.
 */
export const GlobalContext = createContext<GlobalContextValue>({
  netInfoHistory: [],
  photosType: PhotosType.Card,
  setPhotosType: () => {},
  shouldForceUpgrade: false,
  setShouldForceUpgrade: () => {},
});
GlobalContext.displayName = 'GlobalContext';

/** The app-wide state that outlives sessions: network history, photo layout, forced-upgrade flag. */
export function GlobalContextProvider({ children }: { children: React.ReactNode }) {
  const [netInfoHistory, setNetInfoHistory] = useState<NetInfoHistoryEntry[]>([]);
  // Several changes can arrive before the next redraw; each must build on the newest list.
  const latestHistory = useRef<NetInfoHistoryEntry[]>([]);
  const { photosType, setPhotosType } = usePhotosTypePreference();
  const [shouldForceUpgrade, setShouldForceUpgrade] = useState(false);

  // The arrow returns what addEventListener gives back, the unsubscribe function, so React removes
  // the listener on unmount.
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        // A negative slice keeps the newest entries: with ten stored, an eleventh pushes out the
        // oldest.
        const next = [...latestHistory.current, { date: new Date(), state }].slice(
          -NET_INFO_HISTORY_LENGTH,
        );
        latestHistory.current = next;
        setNetInfoHistory(next);
      }),
    [],
  );

  // Keeps the same object until one of its parts changes, so a render of the provider alone does
  // not redraw the consumers.
  const value = React.useMemo(
    () => ({
      netInfoHistory,
      photosType,
      setPhotosType,
      shouldForceUpgrade,
      setShouldForceUpgrade,
    }),
    [netInfoHistory, photosType, setPhotosType, shouldForceUpgrade],
  );
  return <GlobalContext.Provider value={value}>{children}</GlobalContext.Provider>;
}
GlobalContextProvider.displayName = 'GlobalContextProvider';
