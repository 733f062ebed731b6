/*
 * Stands between the loaded settings data and the list. The optional bound operations go into
 * useTripodCoverOperations together with the team's id, and what comes back is handed to the form,
 * which requires both functions. The same hook result drives the progress dialog, drawn next to
 * the form.
 */
import React from 'react';
import { ModalProgress } from '../../core/ui/UIKit';
import {
  type BoundRemoveTeamTripodCover,
  type BoundUpdateTeamTripodCover,
  useTripodCoverOperations,
} from '../tripod-cover/useTripodCoverOperations';
import { SettingsForm } from './SettingsForm';
import type { SettingsTeam, SettingsUser } from './settingsTypes';

export type SettingsFormContainerProps = {
  dataLoading: boolean;
  team?: SettingsTeam;
  user?: SettingsUser;
  updateTeamTripodCover?: BoundUpdateTeamTripodCover;
  removeTeamTripodCover?: BoundRemoveTeamTripodCover;
};

/** Runs the team's tripod-cover operations for the list and shows the upload's progress. */
export function SettingsFormContainer({
  dataLoading,
  team,
  user,
  updateTeamTripodCover,
  removeTeamTripodCover,
}: SettingsFormContainerProps) {
  // The id is undefined as long as there is no team, and the hook is still called, since hooks
  // must run on every render.
  const operations = useTripodCoverOperations({
    teamId: team?.id,
    updateTeamTripodCover,
    removeTeamTripodCover,
  });
  return (
    <>
      <SettingsForm
        loading={dataLoading}
        user={user}
        team={team}
        updateTeamTripodCover={operations.updateTeamTripodCover}
        removeTeamTripodCover={operations.removeTeamTripodCover}
      />
      <ModalProgress visible={operations.isProgressVisible} progress={operations.progress} />
    </>
  );
}
SettingsFormContainer.displayName = 'SettingsFormContainer';
