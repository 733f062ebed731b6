import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { GlobalContext } from '../../core/GlobalContext';
import { AppRouteName, type AppStackParamList } from '../../navigation/AppRouteName';

/** Opens the forced-upgrade screen whenever a foreground check found an upgrade due. */
export function useForcedUpgradeRedirect(): void {
  const { shouldForceUpgrade } = useContext(GlobalContext);
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  useEffect(() => {
    if (shouldForceUpgrade) navigation.navigate(AppRouteName.ForcedUpgrade);
  }, [navigation, shouldForceUpgrade]);
}
