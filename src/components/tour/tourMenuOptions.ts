/*
 * Builds the entries of a tour's actions menu and carries out the two that change the tour itself,
 * the privacy switch and the deletion. Link entries are handed to the shared link helpers, while
 * the privacy and delete entries first raise a confirming alert whose second button starts the
 * mutation. Neither mutation is awaited: the event and the notice or navigation follow at once,
 * and a failed promise is dealt with when it settles. The whole flow works from the one actions
 * object passed in, so its `privacy` decides both the wording and the direction of the change.
 */
import type { TFunction } from 'i18next';
import { Platform } from 'react-native';
import type { OperationResult } from 'urql';
import { logEvent } from '../../core/analytics';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import { captureException } from '../../core/errorReporting';
import { showAlert } from '../../core/showAlert';
import type { MenuOption } from '../../core/ui/UIKit';
import { PrivacyLevel } from '../../data/api/enums';
import type { DeleteTourVariables } from '../../data/tour/DeleteTour';
import type { UpdateTourPrivacyVariables } from '../../data/tour/UpdateTourPrivacy';
import { copyTourLink, openTourViewer, shareTourLink, showNotice } from './tourLinkActions';

export type TourMenuActions = {
  t: TFunction;
  tourId: string;
  privacy: PrivacyLevel;
  updateTourPrivacy: (variables: UpdateTourPrivacyVariables) => Promise<OperationResult>;
  deleteTour: (variables: DeleteTourVariables) => Promise<OperationResult>;
  navigateEditTourScreen: (tourId: string) => void;
  navigateToursScreen: () => void;
};

/**
 * Looked for inside the server's error messages with a case-sensitive match; other wording falls
 * through to the general failure notice.
 */
const LIMIT_EXCEEDED = 'Limit Exceeded';

/**
 * A refused privacy change (the cache has undone it by then) is told to the user. A change that
 * could not reach the server waits in the queue and is not a failure.
 */
function tellRefusedPrivacy(t: TFunction, result: OperationResult) {
  const { error } = result;
  if (!error || error.networkError) return;
  // One matching message among several is enough to choose the plan notice over the general one.
  if (error.graphQLErrors.some(({ message }) => message.includes(LIMIT_EXCEEDED))) {
    showNotice(t, 'errorMessage.limitExceeded', 'errorMessage.upgradePlanOrDeactivateTours');
  } else {
    showNotice(t, 'errorMessage.hasOccured', 'errorMessage.uncaught');
  }
}

function changePrivacy({ t, tourId, privacy, updateTourPrivacy }: TourMenuActions) {
  // A toggle between two levels: any level other than Unpublished goes to Unpublished, and only
  // Unpublished goes to Published.
  const next =
    privacy === PrivacyLevel.Unpublished ? PrivacyLevel.Published : PrivacyLevel.Unpublished;
  // An urql mutation resolves even when the server refuses it, with the refusal in `result.error`,
  // so the first handler reads the result and the second sees only a rejected promise.
  updateTourPrivacy({ id: tourId, privacy: next }).then(
    (result) => tellRefusedPrivacy(t, result),
    (error: unknown) => captureException(error, { functionName: 'updateTourPrivacy' }),
  );
  const isActivated = next === PrivacyLevel.Published;
  void logEvent({
    action: isActivated ? AnalyticsEvent.ClickTourActivate : AnalyticsEvent.ClickTourDeactivate,
  });
  if (isActivated) showNotice(t, 'tours.activated', 'tours.tourActivated');
  else showNotice(t, 'tours.deactivated', 'tours.tourDeactivated');
}

function confirmPrivacy(actions: TourMenuActions) {
  const { t, privacy } = actions;
  // Read from the same object that `changePrivacy` gets later, so the question asked and the
  // change made agree.
  const isActivating = privacy === PrivacyLevel.Unpublished;
  showAlert(
    t(isActivating ? 'tours.activateTour' : 'tours.deactivateTour'),
    t(isActivating ? 'tours.wantToActivate' : 'tours.wantToDeactivate'),
    [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.ok'), onPress: () => changePrivacy(actions) },
    ],
    { cancelable: false },
  );
}

function confirmDelete({ t, tourId, deleteTour, navigateToursScreen }: TourMenuActions) {
  showAlert(
    t('tours.deleteTour'),
    t('tours.wantToDeleteTour'),
    [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.delete'),
        style: 'destructive',
        // The screen is left without waiting for the server's answer.
        onPress: () => {
          deleteTour({ id: tourId }).catch((error: unknown) =>
            captureException(error, { functionName: 'deleteTour' }),
          );
          void logEvent({ action: AnalyticsEvent.DeleteTour });
          navigateToursScreen();
        },
      },
    ],
    { cancelable: false },
  );
}

/** The entries of the tour's actions menu, in menu order. */
export function buildTourMenuOptions(actions: TourMenuActions): MenuOption[] {
  const { t, tourId, privacy, navigateEditTourScreen } = actions;
  // An empty id has no link to build, so the five link entries are left out.
  const linkOptions: MenuOption[] = tourId
    ? [
        { title: t('tours.view'), callback: () => void openTourViewer(t, tourId) },
        { title: t('tours.shareTour'), callback: () => void shareTourLink(t, tourId) },
        { title: t('tours.copyLink'), callback: () => void copyTourLink(t, tourId, 'full') },
        {
          title: t('tours.copyUnbrandedLink'),
          callback: () => void copyTourLink(t, tourId, 'unbranded'),
        },
        {
          title: t('tours.copyCompactLink'),
          callback: () => void copyTourLink(t, tourId, 'compact'),
        },
      ]
    : [];
  // The same test as in `changePrivacy`: whatever is not Unpublished is offered deactivation,
  // marked as destructive.
  const isPublished = privacy !== PrivacyLevel.Unpublished;
  // With an id, iOS gets 5 + 3 + 1 = 9 entries and Android 8; without one, 4 and 3.
  return [
    ...linkOptions,
    { title: t('tours.editTour'), callback: () => navigateEditTourScreen(tourId) },
    {
      title: t(isPublished ? 'tours.deactivateTour' : 'tours.activateTour'),
      callback: () => confirmPrivacy(actions),
      destructive: isPublished,
    },
    { title: t('tours.deleteTour'), callback: () => confirmDelete(actions), destructive: true },
    ...(Platform.OS === 'ios' ? [{ title: t('common.cancel'), cancel: true }] : []),
  ];
}
