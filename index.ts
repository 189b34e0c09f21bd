import 'react-native-gesture-handler';

import { AppRegistry, Platform } from 'react-native';

import App from '@/app/App';
import { HeadlessCheck } from '@/app/HeadlessCheck';

import { name as appName } from './app.json';

// On iOS a push message may start the process in the background: HeadlessCheck then draws
// nothing. Android never draws the app for such a start.
AppRegistry.registerComponent(appName, () => (Platform.OS === 'ios' ? HeadlessCheck : App));

// The browser build has no native host to start the app, so it starts itself.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
