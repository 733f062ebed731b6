import React, { useCallback, useContext, useRef, useState } from 'react';
import { logEvent } from '../../core/analytics';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import { captureException } from '../../core/errorReporting';
import { useScheduledTimeout } from '../../core/useScheduledTimeout';
import { ModalProgress } from '../../core/ui/UIKit';
import type { S3ObjectInput, User } from '../../data/api/apiTypes';
import type { UpdateUserAccountVariables } from '../../data/user/UpdateUserAccount';
import { fetchImageBlob, uploadImageToS3 } from '../../data/pictures/uploadImageToS3';
import { alertAvatarUploadFailed } from './avatarPickerAlerts';
import { EditAccountForm, type EditAccountValues } from './EditAccountForm';
import { EditAccountScreenContext } from './EditAccountScreenContext';

/** The upload-error alert waits until the progress display has gone. */
export const UPLOAD_ALERT_DELAY_MS = 100;

export type UpdateUserAccountFunction = (variables: UpdateUserAccountVariables) => Promise<unknown>;

type EditAccountFormContainerProps = {
  user: User;
  updateUser: UpdateUserAccountFunction;
};

/**
 * Uploads a new picture while the editor is open (the upload cannot wait in the offline queue),
 * then sends the account without waiting for it and closes.
 */
export function EditAccountFormContainer({ user, updateUser }: EditAccountFormContainerProps) {
  const { dismissScreen } = useContext(EditAccountScreenContext);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [progress, setProgress] = useState<number>();
  const isRunning = useRef(false);
  const { schedule } = useScheduledTimeout();

  const upload = useCallback(async (image: NonNullable<EditAccountValues['image']>) => {
    const blob = await fetchImageBlob(image.path);
    const stored = await uploadImageToS3({ blob, type: image.mime }, ({ loaded, total }) =>
      setProgress(total > 0 ? loaded / total : undefined),
    );
    const { bucket, key, mimeType, region } = stored;
    return { bucket, key, mimeType, region };
  }, []);

  const onSubmit = useCallback(
    async ({ email, name, image }: EditAccountValues) => {
      if (isRunning.current) return;
      isRunning.current = true;
      setIsSubmitting(true);
      let picture: S3ObjectInput | null = null;
      if (image) {
        try {
          picture = await upload(image);
        } catch (failure) {
          captureException(failure, { functionName: 'uploadAccountPicture' });
          isRunning.current = false;
          setIsSubmitting(false);
          setProgress(undefined);
          schedule(alertAvatarUploadFailed, UPLOAD_ALERT_DELAY_MS);
          return;
        }
      }
      // Sent without waiting: offline it waits in the queue and shows at once.
      void updateUser({ email, name, picture });
      void logEvent({ action: AnalyticsEvent.EditAccount });
      setIsSubmitting(false);
      dismissScreen();
    },
    [dismissScreen, schedule, updateUser, upload],
  );

  const submit = useCallback((values: EditAccountValues) => void onSubmit(values), [onSubmit]);
  return (
    <>
      <EditAccountForm user={user} isSubmitting={isSubmitting} onSubmit={submit} />
      <ModalProgress visible={isSubmitting} progress={progress} />
    </>
  );
}
EditAccountFormContainer.displayName = 'EditAccountFormContainer';
