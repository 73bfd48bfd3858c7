// The web build's root view alone, not the gesture system's index: that one brings the whole gesture
// system and the animation library into the start bundle, where only the sheet (fetched later) needs them.
// The same module as the index's on the web, so the sheet's gestures find this root.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
