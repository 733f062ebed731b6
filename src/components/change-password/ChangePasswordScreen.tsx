/*
 * Joins the shared modal-form screen hook to the password form. The hook gets the title key and
 * the test ID of Cancel, and what it returns is provided as context, through which the form below
 * reaches the header and closes the screen.
 */
import React from 'react';
import { useModalFormScreen } from '../modal-form/useModalFormScreen';
import { ChangePasswordContainer } from './ChangePasswordContainer';
import { ChangePasswordScreenContext } from './ChangePasswordScreenContext';
import { EditAccountLayout } from '../modal-form/EditAccountLayout';

/** The change-password route: the header and the screen context around the form. */
export function ChangePasswordScreen() {
  const value = useModalFormScreen({
    title: 'navigation.password',
    cancelTestID: 'changePassword.cancel',
  });
  return (
    <ChangePasswordScreenContext.Provider value={value}>
      <EditAccountLayout>
        <ChangePasswordContainer />
      </EditAccountLayout>
    </ChangePasswordScreenContext.Provider>
  );
}
ChangePasswordScreen.displayName = 'ChangePasswordScreen';
