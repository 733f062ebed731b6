import type { TFunction } from 'i18next';
import { Linking } from 'react-native';
import { logEvent } from '../../core/analytics';
import { AnalyticsEvent, type AnalyticsEventName } from '../../core/analyticsEvents';
import { setClipboardText } from '../../core/clipboard';
import { captureException } from '../../core/errorReporting';
import { shareUrl } from '../../core/share';
import { showAlert } from '../../core/showAlert';
import type { TranslationKey } from '../../core/translations';
import { getViewerUrl, ViewType } from '../../data/tour/viewerLinks';

/** An alert with one "OK" that a tap outside does not dismiss. */
export function showNotice(t: TFunction, title: TranslationKey, message: TranslationKey) {
  showAlert(t(title), t(message), [{ text: t('common.ok') }], { cancelable: false });
}

/** The failure notice of a link that could not be built, opened, shared or copied. */
const showLinkFailure = (t: TFunction) =>
  showNotice(t, 'errorMessage.hasOccured', 'errorMessage.uncaught');

/** The three links of a tour's menu. */
export type TourLinkKind = 'full' | 'unbranded' | 'compact';

const copyTexts: Record<
  TourLinkKind,
  { type?: ViewType; event: AnalyticsEventName; title: TranslationKey; message: TranslationKey }
> = {
  full: {
    event: AnalyticsEvent.CopyFullTour,
    title: 'tours.linkCopied',
    message: 'tours.linkCopiedClipboard',
  },
  unbranded: {
    type: ViewType.Unbranded,
    event: AnalyticsEvent.CopyUnbrandedTour,
    title: 'tours.unbrandedLink',
    message: 'tours.unbrandedLinkCopied',
  },
  compact: {
    type: ViewType.Compact,
    event: AnalyticsEvent.CopyCompactTour,
    title: 'tours.compactTourLink',
    message: 'tours.compactTourLinkCopied',
  },
};

/**
 * Puts one of the tour's links on the clipboard and says so. Without a link (no viewer address in
 * the build) or when the clipboard refuses, the user is told that it failed, not that it worked.
 */
export async function copyTourLink(t: TFunction, tourId: string, kind: TourLinkKind) {
  const { type, event, title, message } = copyTexts[kind];
  const url = getViewerUrl({ tourId, type });
  if (!url) {
    captureException(new Error('No viewer link to copy'), { functionName: 'copyTourLink' });
    showLinkFailure(t);
    return;
  }
  try {
    await setClipboardText(url);
  } catch (error) {
    captureException(error, { functionName: 'copyTourLink' });
    showLinkFailure(t);
    return;
  }
  void logEvent({ action: event });
  showNotice(t, title, message);
}

/** Opens the tour in the web viewer. */
export async function openTourViewer(t: TFunction, tourId: string) {
  const url = getViewerUrl({ tourId });
  try {
    if (!url) throw new Error('No viewer link to open');
    await Linking.openURL(url);
    void logEvent({ action: AnalyticsEvent.ClickTourPreview });
  } catch (error) {
    captureException(error, { functionName: 'openTourViewer' });
    showLinkFailure(t);
  }
}

/** Shares the tour's viewer link; closing the sheet is not a failure and logs nothing. */
export async function shareTourLink(t: TFunction, tourId: string) {
  const url = getViewerUrl({ tourId });
  try {
    if (!url) throw new Error('No viewer link to share');
    const outcome = await shareUrl(url);
    if (outcome.dismissed) return;
    void logEvent({ action: AnalyticsEvent.ShareTour, label: outcome.message });
    if (outcome.copied) showNotice(t, 'tours.linkCopied', 'tours.linkCopiedClipboard');
  } catch (error) {
    captureException(error, { functionName: 'shareTourLink' });
    showLinkFailure(t);
  }
}
