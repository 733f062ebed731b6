import AsyncStorage from '@react-native-async-storage/async-storage';

/** Set when a comparison found the server's teams newer than the cached ones. */
export const SYNC_TEAMS_NEEDED_KEY = '@isSyncTeamsNeeded';

/**
 * Whether the next team load must ask the server even on a slow network. A missing entry is
 * false; an unreadable one fails, so that the caller falls back as for any other failure.
 */
export async function readSyncTeamsNeeded(): Promise<boolean> {
  const text = await AsyncStorage.getItem(SYNC_TEAMS_NEEDED_KEY);
  if (text === null) return false;
  const value: unknown = JSON.parse(text);
  return Array.isArray(value) && value[0] === true;
}

/** Not awaited by its callers, and a failed write changes nothing they do. */
export function writeSyncTeamsNeeded(isNeeded: boolean): void {
  AsyncStorage.setItem(SYNC_TEAMS_NEEDED_KEY, JSON.stringify([isNeeded])).catch(() => undefined);
}
