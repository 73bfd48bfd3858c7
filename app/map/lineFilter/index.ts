export { LineFilterDrawer } from './LineFilterDrawer';
export type { LineFilterDrawerProps } from './LineFilterDrawer';
export { ToggleSwitch } from './ToggleSwitch';
export type { ToggleSwitchProps } from './ToggleSwitch';
