import { useContext, useEffect } from 'react';
import { useClient } from 'urql';
import i18n from 'i18next';
import { captureException } from '../../core/errorReporting';
import { showAlert } from '../../core/showAlert';
import type { TranslationKey } from '../../core/translations';
import { defaultVariables, GetTours } from '../../data/tours/GetTours';
import { TeamContext } from '../../data/team/TeamContext';

/** How long the tours screen waits for the first page before it tells that none is cached. */
export const MISSING_TOURS_CHECK_MS = 20000;

/** Whether the current team's first tours page is in the cache. */
function useHasCachedToursPage(): () => boolean {
  const client = useClient();
  const { teamId } = useContext(TeamContext);
  return () => {
    if (!teamId) return true;
    const cached = client.readQuery(
      GetTours,
      { teamId, ...defaultVariables },
      { requestPolicy: 'cache-only' },
    );
    return !!cached?.data?.getTours;
  };
}

const alertMissingTours = (message: TranslationKey) =>
  showAlert('', i18n.t(message), [{ text: i18n.t('common.ok') }], { cancelable: false });

/**
 * 20 s after the tours screen opens, or after the team changed, tells once when the team's first
 * tours page is still not cached (an offline start after the cache was lost).
 */
export function useValidateGetToursDataForLoadTours(): void {
  const { teamId } = useContext(TeamContext);
  const hasCachedPage = useHasCachedToursPage();
  useEffect(() => {
    if (!teamId) return undefined;
    const timer = setTimeout(() => {
      if (!hasCachedPage()) alertMissingTours('errorMessage.noGetToursData.loadTours');
    }, MISSING_TOURS_CHECK_MS);
    return () => clearTimeout(timer);
    // The check reads the cache when its timer ends; only a team change re-arms it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [teamId]);
}

/**
 * As the create-tour screen shows: a tour created without the team's first tours page cached
 * would not appear in the list, so the user is told, and the case reported.
 */
export function useValidateGetToursDataForCreateTour(): void {
  const hasCachedPage = useHasCachedToursPage();
  useEffect(() => {
    if (hasCachedPage()) return;
    alertMissingTours('errorMessage.noGetToursData.createTour');
    captureException(new Error('Trying to createTour with no getTours data'), {
      functionName: 'useValidateGetToursDataForCreateTour',
    });
    // Once per mount, as the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
