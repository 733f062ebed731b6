import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo } from 'react';
import { CancelHeaderButton } from '../../core/ui/UIKit';
import { useHeaderParams } from '../../navigation/useHeaderParams';

/**
 * The header of the password-recovery pages: Cancel on the left, disabled while the page's
 * request runs, which closes the whole flow (its route leaves the signed-out stack, which shows
 * the login page again; also from the reset page, which replaced the request page).
 */
export function usePasswordRecoveryHeader(cancelTestID: string) {
  const navigation = useNavigation();
  const { headerParams, setHeaderParams } = useHeaderParams<'_isSubmitting'>();
  const isSubmitting = headerParams._isSubmitting === true;
  const dismiss = useCallback(() => navigation.getParent()?.goBack(), [navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <CancelHeaderButton left testID={cancelTestID} disabled={isSubmitting} onPress={dismiss} />
      ),
    });
  }, [cancelTestID, dismiss, isSubmitting, navigation]);

  return useMemo(
    () => ({
      dismiss,
      setIsSubmitting: (flag: boolean) => setHeaderParams({ _isSubmitting: flag }),
    }),
    [dismiss, setHeaderParams],
  );
}
