import { DrawerActions, NavigationHelpersContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Closes the drawer from its own content. The content is drawn by the drawer navigator, above
 * its screens, so only the navigator's helpers (not a screen's navigation) reach its router.
 */
export function useCloseDrawer(): () => void {
  const drawer = useContext(NavigationHelpersContext);
  return useCallback(() => drawer?.dispatch(DrawerActions.closeDrawer()), [drawer]);
}
