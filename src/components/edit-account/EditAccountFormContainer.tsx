import i18n from 'i18next';
import React, { useCallback, useContext, useRef, useState } from 'react';
import { logEvent } from '../../core/analytics';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import { captureException } from '../../core/errorReporting';
import { useScheduledTimeout } from '../../core/useScheduledTimeout';
import { ModalProgress } from '../../core/ui/UIKit';
import type { S3ObjectInput, User } from '../../data/api/apiTypes';
import type { UpdateUserAccountVariables } from '../../data/user/UpdateUserAccount';
import { showAlert } from '../../core/showAlert';
import { isEmailAddress } from '../auth-layout/isEmailAddress';
import { alertAvatarUploadFailed } from '../avatar-picker/avatarPickerAlerts';
import { UPLOAD_ALERT_DELAY_MS, uploadNewPicture } from '../avatar-picker/uploadNewPicture';
import { EditAccountForm, type EditAccountValues } from './EditAccountForm';
import { EditAccountScreenContext } from './EditAccountScreenContext';

function alertInvalidEmail() {
  showAlert(
    i18n.t('errorMessage.error'),
    i18n.t('errorMessage.invalidEmailFormat'),
    [{ text: i18n.t('common.ok') }],
    { cancelable: false },
  );
}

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

  const onSubmit = useCallback(
    async ({ email, name, image }: EditAccountValues) => {
      if (isRunning.current) return;
      // The API refuses the whole edit for an e-mail that is no address, after the editor has
      // closed: the new name and picture would be lost with it.
      if (!isEmailAddress(email)) {
        alertInvalidEmail();
        return;
      }
      isRunning.current = true;
      setIsSubmitting(true);
      let picture: S3ObjectInput | null = null;
      if (image) {
        try {
          picture = await uploadNewPicture(image, setProgress);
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
    [dismissScreen, schedule, updateUser],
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
