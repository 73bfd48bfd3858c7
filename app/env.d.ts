/// <reference types="expo/types" />

// The gesture system's web root view, imported on its own by the web build (app/navigation/gestureRoot.web.ts).
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  import type { GestureHandlerRootView } from 'react-native-gesture-handler';

  export default GestureHandlerRootView;
}
