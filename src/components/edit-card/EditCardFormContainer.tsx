/*
 * Runs the submit sequence behind the card form: upload the picture if there is one, start the
 * save, log the edit, close the screen. The submitting flag goes to both the form and the progress
 * modal, and the upload reports its progress into state here. The upload has to finish first
 * because the save carries the stored object it returns.
 */
import React, { useCallback, useContext, useRef, useState } from 'react';
import { logEvent } from '../../core/analytics';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import { useScheduledTimeout } from '../../core/useScheduledTimeout';
import { ModalProgress } from '../../core/ui/UIKit';
import type { S3ObjectInput, User } from '../../data/api/apiTypes';
import type { UpdateUserProfileVariables } from '../../data/user/UpdateUserProfile';
import { alertAvatarUploadFailed } from '../avatar-picker/avatarPickerAlerts';
import { UPLOAD_ALERT_DELAY_MS, uploadNewPicture } from '../avatar-picker/uploadNewPicture';
import { cardVariables } from './cardTexts';
import { EditCardForm, type EditCardValues } from './EditCardForm';
import { EditCardScreenContext } from './EditCardScreenContext';

export type UpdateUserCardFunction = (variables: UpdateUserProfileVariables) => Promise<unknown>;

type EditCardFormContainerProps = { user: User; updateUser: UpdateUserCardFunction };

/**
 * Uploads a new picture while the editor is open, with its progress, then sends the card without
 * waiting (offline it waits in the queue, and shows at once) and closes. A failed upload keeps
 * the editor open with everything in it, for another try.
 */
export function EditCardFormContainer({ user, updateUser }: EditCardFormContainerProps) {
  const { dismissScreen } = useContext(EditCardScreenContext);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [progress, setProgress] = useState<number>();
  // A ref changes at once, whereas the isSubmitting state is only seen after a re-render, so a
  // second call in between is still turned away.
  const isRunning = useRef(false);
  const { schedule } = useScheduledTimeout();

  const onSubmit = useCallback(
    async ({ texts, image }: EditCardValues) => {
      if (isRunning.current) return;
      isRunning.current = true;
      setIsSubmitting(true);
      // Stays null when no new picture was chosen.
      let picture: S3ObjectInput | null = null;
      if (image) {
        try {
          picture = await uploadNewPicture(image, setProgress);
        } catch {
          // Without this reset the guard above would swallow the next press of Done. Progress is
          // cleared so that a retry doesn't open on the old figure, and the alert comes after a
          // delay, once the progress modal has been told to hide.
          isRunning.current = false;
          setIsSubmitting(false);
          setProgress(undefined);
          schedule(alertAvatarUploadFailed, UPLOAD_ALERT_DELAY_MS);
          return;
        }
      }
      // The guard isn't released on this path, so one opening of the editor starts at most one
      // save.
      void updateUser(cardVariables(texts, picture));
      void logEvent({ action: AnalyticsEvent.EditCard });
      setIsSubmitting(false);
      dismissScreen();
    },
    [dismissScreen, schedule, updateUser],
  );

  const submit = useCallback((values: EditCardValues) => void onSubmit(values), [onSubmit]);
  return (
    <>
      <EditCardForm user={user} isSubmitting={isSubmitting} onSubmit={submit} />
      <ModalProgress visible={isSubmitting} progress={progress} />
    </>
  );
}
EditCardFormContainer.displayName = 'EditCardFormContainer';
