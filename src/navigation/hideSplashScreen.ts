import BootSplash from 'react-native-bootsplash';
import { captureException } from '../core/errorReporting';

/** Hides the native splash screen that covers the start. */
export function hideSplashScreen(): void {
  BootSplash.hide({ fade: true }).catch((error: unknown) =>
    captureException(error, { functionName: 'hideSplashScreen' }),
  );
}
