// On iOS the standard touchable registers inside the sheet; on the web it does too, and it is one
// button in the page, where the gesture system's one nests a second focusable element inside its button.
export { TouchableOpacity as SheetTouchableBase } from 'react-native';
