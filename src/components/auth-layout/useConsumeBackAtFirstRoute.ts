import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the calling screen has the focus and its own stack stands at its first route, a hardware
 * back press is consumed: it neither leaves the page nor closes the app.
 */
export function useConsumeBackAtFirstRoute(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        () => navigation.getState()?.index === 0,
      );
      return () => subscription.remove();
    }, [navigation]),
  );
}
