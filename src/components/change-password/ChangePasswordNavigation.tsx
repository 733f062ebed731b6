import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { ChangePasswordRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { ChangePasswordScreen } from './ChangePasswordScreen';

/** The modal form's header, with no title beside the back arrow of the editor below. */
function useChangePasswordScreenOptions(): StackNavigationOptions {
  const modalOptions = useModalFormScreenOptions();
  return useMemo(() => ({ ...modalOptions, headerBackTitle: '' }), [modalOptions]);
}

/** The change-password modal; hands the parameters it is opened with on to its screen. */
export const ChangePasswordNavigation = modalScreenStack({
  name: ChangePasswordRouteName.ChangePassword,
  screen: ChangePasswordScreen,
  useScreenOptions: useChangePasswordScreenOptions,
});
