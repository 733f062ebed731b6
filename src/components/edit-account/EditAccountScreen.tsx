/*
 * Joins the hand-off returned by useModalFormScreen with a move to the change-password route, and
 * provides both as one context value around the layout and the editor. The form below thus reaches
 * the header and the navigator through context, not props.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { MainRouteName } from '../../navigation/routeNames';
import type { EditAccountScreenProps } from '../../navigation/routeParams';
import { EditAccountLayout } from '../modal-form/EditAccountLayout';
import { useModalFormScreen } from '../modal-form/useModalFormScreen';
import { EditAccountContainer } from './EditAccountContainer';
import {
  EditAccountScreenContext,
  type EditAccountScreenContextValue,
} from './EditAccountScreenContext';

/** The edit-account route: the header and the screen context around the editor. */
export function EditAccountScreen() {
  const navigation = useNavigation<EditAccountScreenProps['navigation']>();
  const handOff = useModalFormScreen({
    title: 'navigation.editAccount',
    cancelTestID: 'editAccount.cancel',
  });
  // Memoised so that context consumers re-render for a new hand-off or navigation object, not for
  // each render of this screen.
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
