/*
 * Carries the function that opens a licence page from the screen down to the rows.
 */
import { createContext } from 'react';
import type { LicenseItem } from '../../navigation/routeParams';

export type OpenSourceScreenContextValue = {
  /** Opens the licence page of one package. */
  navigateLicenseRoomScreen: (item: LicenseItem) => void;
};

/**
 * Without a provider above it, a row still renders and its press does nothing.
 */
export const OpenSourceScreenContext = createContext<OpenSourceScreenContextValue>({
  navigateLicenseRoomScreen: () => undefined,
});
OpenSourceScreenContext.displayName = 'OpenSourceScreenContext';
