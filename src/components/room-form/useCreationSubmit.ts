import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { v4 as uuidv4 } from 'uuid';
import { logEvent } from '../../core/analytics';
import { AnalyticsValue, type AnalyticsEventName } from '../../core/analyticsEvents';
import { captureException } from '../../core/errorReporting';
import type { S3ObjectInput } from '../../data/api/apiTypes';
import { alertCreationFailed } from './creationFailedAlert';
import { makeS3UploadObject } from './makeS3UploadObject';

export const FAILURE_ALERT_DELAY_MS = 150;

/** The photo of a creation: picked on the phone or shot by the 360-degree camera. */
type CreationPhoto = { uri: string };

type CreationSubmitOptions = {
  event: AnalyticsEventName;
  /** Starts the mutation (not awaited) with the new entity's id and its upload object. */
  start: (creation: {
    id: string;
    file: S3ObjectInput;
    image: CreationPhoto;
    label: string;
  }) => void;
  dismissScreen: () => void;
};

/**
 * The submit of a create form: once per screen, it starts the creation with a new id and the
 * photo's upload object, logs the event and lets the screen close; only a failure before the
 * mutation is under way releases the form.
 */
export function useCreationSubmit({ event, start, dismissScreen }: CreationSubmitOptions) {
  const { t } = useTranslation();
  const isSubmitted = useRef(false);
  const [isSubmitting, setSubmitting] = useState(false);

  const submit = useCallback(
    (image: CreationPhoto, label: string, afterStart?: () => void) => {
      if (isSubmitted.current) return;
      isSubmitted.current = true;
      setSubmitting(true);
      try {
        // The picked photo's own file: on iOS a HEIC photo has been converted into it, so the
        // library's address would upload the original HEIC.
        const file = makeS3UploadObject(image.uri ?? '');
        start({ id: uuidv4(), file, image, label });
      } catch (error) {
        captureException(error, { functionName: 'useCreationSubmit' });
        isSubmitted.current = false;
        setSubmitting(false);
        setTimeout(() => alertCreationFailed(t), FAILURE_ALERT_DELAY_MS);
        return;
      }
      void logEvent({ action: event, value: AnalyticsValue.One });
      setSubmitting(false);
      afterStart?.();
      dismissScreen();
    },
    [dismissScreen, event, start, t],
  );

  return { isSubmitting, submit };
}
