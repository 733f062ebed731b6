import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../../core/ui/UIKit';

/**
 * How far the trash button sits above the bottom of its content view: on an iPhone with a home
 * indicator the safe area below the lower photo already lifts it, elsewhere the theme's gap does.
 */
export function useTrashBottom(hasSafeArea: boolean): number {
  const { bottom } = useTheme().room.trashBox;
  const { bottom: inset } = useSafeAreaInsets();
  const hasHomeIndicator = Platform.OS === 'ios' && inset > 0;
  return hasSafeArea && hasHomeIndicator ? 0 : bottom;
}
