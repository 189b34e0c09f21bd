import 'react-native-gesture-handler';

import { AppRegistry, Platform } from 'react-native';

import App from '@/app/App';

import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => App);

// The browser build has no native host to start the app, so it starts itself.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
