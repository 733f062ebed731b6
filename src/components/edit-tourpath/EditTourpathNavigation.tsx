import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useTheme } from '../../core/ui/UIKit';
import { EditTourpathRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { EditTourpathScreen } from './EditTourpathScreen';

/** The modal header with its title at the left. */
function useEditTourpathScreenOptions(): StackNavigationOptions {
  const modalOptions = useModalFormScreenOptions();
  const { modal } = useTheme().navigation.header;
  return useMemo<StackNavigationOptions>(
    () => ({
      ...modalOptions,
      headerBackButtonDisplayMode: 'minimal',
      headerTitleAlign: 'left',
      headerTitleContainerStyle: { left: modal.title.left },
    }),
    [modal, modalOptions],
  );
}

/** The EditTourpath modal, opened with {id, tourId}; hands the parameters it is opened with on to its screen. */
export const EditTourpathNavigation = modalScreenStack({
  name: EditTourpathRouteName.EditTourpath,
  screen: EditTourpathScreen,
  useScreenOptions: useEditTourpathScreenOptions,
});
