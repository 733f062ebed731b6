/*
 * Starts the browser build: registers the app, lets the gallery take its place if asked, then
 * mounts into `#root`.
 */
import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import { registerApp } from '../src/registerApp';
import { KitGallery } from './KitGallery';

const appName = registerApp();
// Reuses the app's name, so it must run after `registerApp` and before `runApplication`;
// `?gallery` in a development build triggers it.
if (__DEV__ && window.location.search.includes('gallery'))
  AppRegistry.registerComponent(appName, () => KitGallery);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
