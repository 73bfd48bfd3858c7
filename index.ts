// First of all, on the web, the map's first requests; then the run's store and services, and the start of
// the feed and the other requests, before the rest of the app's code is read (imports run in order).
import './app/core/requestsAhead';
import { entryRun } from './app/core/entryRun';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { dorvaleAppOf } from './app/core/DorvaleApp';
import { splashScreen } from './app/platform/splash';
import { registerWidgetTask } from './app/widgets/widgetTask';

// Before the first render, so the launch screen stays until the root view hides it.
splashScreen.keepShown();

const DorvaleApp = dorvaleAppOf(entryRun);
// Phone builds start the app under its registration name; the web build and Expo's own
// entry use the default root that registerRootComponent sets up.
AppRegistry.registerComponent('DVClient', () => DorvaleApp);
registerRootComponent(DorvaleApp);
// Android's home-screen widget updates itself through the app's JavaScript
registerWidgetTask();
