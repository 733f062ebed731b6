import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { GlobalContext } from '../../core/GlobalContext';
import { AppRouteName } from '../../navigation/routeNames';

/** Opens the forced-upgrade screen whenever a foreground check found an upgrade due. */
export function useForcedUpgradeRedirect(): void {
  const { shouldForceUpgrade } = useContext(GlobalContext);
  // The root stack's route, reached from anywhere below it.
  const navigation = useNavigation();
  useEffect(() => {
    if (shouldForceUpgrade) navigation.navigate(AppRouteName.ForcedUpgrade);
  }, [navigation, shouldForceUpgrade]);
}
