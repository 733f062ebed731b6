import { AppRegistry } from 'react-native';
import { name as appName } from '../app.json';
import { AppRoot } from './AppRoot';
import { setSentry } from './core/auth/Auth';
import { startUp } from './core/startUp';
import { initializeLanguage } from './core/translations';

/** Runs the process-wide set-up, then registers the root under the app's name. */
export function registerApp(): string {
  startUp({ setSentry, initializeLanguage });
  AppRegistry.registerComponent(appName, () => AppRoot);
  return appName;
}
