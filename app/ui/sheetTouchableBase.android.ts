// Inside the draggable sheet on Android only the gesture system's touchables receive taps.
export { TouchableOpacity as SheetTouchableBase } from 'react-native-gesture-handler';
