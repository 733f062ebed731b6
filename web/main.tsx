import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import { AppRoot } from '../src/AppRoot';
import { name as appName } from '../app.json';

AppRegistry.registerComponent(appName, () => AppRoot);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
