import React from 'react';
import { ChangePasswordContainer } from './ChangePasswordContainer';
import { ChangePasswordScreenContext } from './ChangePasswordScreenContext';
import { EditAccountLayout } from './EditAccountLayout';
import { useAccountEditorHeader } from './useAccountEditorHeader';

/** The change-password route: the header and the screen context around the form. */
export function ChangePasswordScreen() {
  const value = useAccountEditorHeader('navigation.password', 'changePassword.cancel');
  return (
    <ChangePasswordScreenContext.Provider value={value}>
      <EditAccountLayout>
        <ChangePasswordContainer />
      </EditAccountLayout>
    </ChangePasswordScreenContext.Provider>
  );
}
ChangePasswordScreen.displayName = 'ChangePasswordScreen';
