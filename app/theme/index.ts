export { darkMapStyle, lightMapStyle } from './mapStyles';
export type { MapStyle, MapStyleRecord } from './mapStyles';
export { ThemeProvider, useTheme } from './ThemeProvider';
export type { ThemeProviderProps } from './ThemeProvider';
export { themes } from './themes';
export type { Theme, ThemeName } from './types';
