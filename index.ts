import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import AppRoot from './app/core/AppRoot';

// Phone builds start the app under its registration name; the web build and Expo's own
// entry use the default root that registerRootComponent sets up.
AppRegistry.registerComponent('DVClient', () => AppRoot);
registerRootComponent(AppRoot);
