// The random source must be installed before any other code runs: uuid v4 rests on it.
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';
import 'react-native-gesture-handler';
import { registerApp } from './src/registerApp';

registerApp();
