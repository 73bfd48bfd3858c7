// The standard touchable registers inside the sheet on iOS and the web.
export { TouchableOpacity as SheetTouchableBase } from 'react-native';
