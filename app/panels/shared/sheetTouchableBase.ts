// Inside the draggable sheet a touchable of the gesture system takes the tap before the drag does.
export { TouchableOpacity as SheetTouchableBase } from 'react-native-gesture-handler';
