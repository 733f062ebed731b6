import { captureException } from '../../core/errorReporting';
import { Key, PreferenceStore } from '../../core/preferences';

/** The team chosen last, or absent; an unreadable store counts as absent. */
export async function getTeamIdPreference(): Promise<string | undefined> {
  try {
    return (await PreferenceStore.get(Key.TeamId)) || undefined;
  } catch (error) {
    captureException(error, { functionName: 'getTeamIdPreference' });
    return undefined;
  }
}

/** Keeps the team across app starts; a failed write is reported and otherwise ignored. */
export async function setTeamIdPreference(teamId: string): Promise<void> {
  try {
    await PreferenceStore.set(Key.TeamId, teamId);
  } catch (error) {
    captureException(error, { functionName: 'setTeamIdPreference' });
  }
}

/** Forgets the team chosen last; a failed removal is reported and otherwise ignored. */
export async function clearTeamIdPreference(): Promise<void> {
  try {
    await PreferenceStore.clear(Key.TeamId);
  } catch (error) {
    captureException(error, { functionName: 'clearTeamIdPreference' });
  }
}
