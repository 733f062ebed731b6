import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import { registerApp } from '../src/registerApp';

const appName = registerApp();
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
