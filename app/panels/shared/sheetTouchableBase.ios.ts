// The standard touchable registers inside the sheet on iOS.
export { TouchableOpacity as SheetTouchableBase } from 'react-native';
