import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { MainRouteName } from '../../navigation/MainRouteName';
import { EditAccountLayout } from '../change-password/EditAccountLayout';
import { useAccountEditorHeader } from '../change-password/useAccountEditorHeader';
import { EditAccountContainer } from './EditAccountContainer';
import {
  EditAccountScreenContext,
  type EditAccountScreenContextValue,
} from './EditAccountScreenContext';

/** The edit-account route: the header and the screen context around the editor. */
export function EditAccountScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const handOff = useAccountEditorHeader('navigation.editAccount', 'editAccount.cancel');
  const value = useMemo<EditAccountScreenContextValue>(
    () => ({
      ...handOff,
      navigateChangePasswordScreen: () => navigation.navigate(MainRouteName.ChangePassword),
    }),
    [handOff, navigation],
  );
  return (
    <EditAccountScreenContext.Provider value={value}>
      <EditAccountLayout>
        <EditAccountContainer />
      </EditAccountLayout>
    </EditAccountScreenContext.Provider>
  );
}
EditAccountScreen.displayName = 'EditAccountScreen';
