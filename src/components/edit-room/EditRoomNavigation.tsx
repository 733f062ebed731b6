import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useTheme } from '../../core/ui/UIKit';
import { EditRoomRouteName } from '../../navigation/routeNames';
import { modalScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { EditRoomScreen } from './EditRoomScreen';

/** The modal header with its title at the left; the hub moves in without animation. */
function useEditRoomScreenOptions(): StackNavigationOptions {
  const modalOptions = useModalFormScreenOptions();
  const { modal } = useTheme().navigation.header;
  return useMemo<StackNavigationOptions>(
    () => ({
      ...modalOptions,
      animation: 'none',
      headerBackButtonDisplayMode: 'minimal',
      headerTitleAlign: 'left',
      headerTitleContainerStyle: {
        left: modal.title.left,
        marginHorizontal: modal.marginHorizontal,
      },
    }),
    [modal, modalOptions],
  );
}

/** The EditRoom modal, opened with {id, name, tourId}; hands the parameters it is opened with on to its screen. */
export const EditRoomNavigation = modalScreenStack({
  name: EditRoomRouteName.EditRoom,
  screen: EditRoomScreen,
  useScreenOptions: useEditRoomScreenOptions,
});
