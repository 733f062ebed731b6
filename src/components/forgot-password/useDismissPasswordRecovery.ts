import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Closes the whole password-recovery flow: its route leaves the signed-out stack, which shows
 * the login page again (also from the reset page, which replaced the request page).
 */
export function useDismissPasswordRecovery(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    navigation.getParent()?.goBack();
  }, [navigation]);
}
