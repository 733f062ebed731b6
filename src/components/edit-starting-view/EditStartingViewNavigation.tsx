import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useTheme } from '../../core/ui/UIKit';
import { EditStartingViewRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { EditStartingViewScreen } from './EditStartingViewScreen';

/** The modal header with the theme's title margins; the editor moves in without animation. */
function useEditStartingViewScreenOptions(): StackNavigationOptions {
  const modalOptions = useModalFormScreenOptions();
  const { modal } = useTheme().navigation.header;
  return useMemo<StackNavigationOptions>(
    () => ({
      ...modalOptions,
      animation: 'none',
      headerBackButtonDisplayMode: 'minimal',
      headerTitleContainerStyle: { marginHorizontal: modal.marginHorizontal },
    }),
    [modal, modalOptions],
  );
}

/** The EditStartingView modal, opened with {id, tourId}; moves in without animation; hands the parameters it is opened with on to its screen. */
export const EditStartingViewNavigation = modalScreenStack({
  name: EditStartingViewRouteName.EditStartingView,
  screen: EditStartingViewScreen,
  useScreenOptions: useEditStartingViewScreenOptions,
});
