export { AppNavigation } from './AppNavigation';
export type { AppNavigationProps } from './AppNavigation';
export { toggleLeftDrawer, toggleRightDrawer } from './drawerActions';
export { HeaderTitle } from './header/HeaderTitle';
export type { HeaderTitleProps } from './header/HeaderTitle';
export { HomeHeader } from './header/HomeHeader';
export type { HomeHeaderProps } from './header/HomeHeader';
export { PushedHeader } from './header/PushedHeader';
export type { PushedHeaderProps } from './header/PushedHeader';
export { SectionHeader } from './header/SectionHeader';
export type { SectionHeaderProps } from './header/SectionHeader';
export { navigateByName } from './navigateByName';
export type { NavigationHandle } from './navigationHandle';
export { resolveNavigation } from './resolveNavigation';
export type { CurrentPlace, NavigationPlan } from './resolveNavigation';
export { sections } from './sections';
export type {
  PushedScreenParams,
  RouteName,
  ScreenName,
  ScreenParamList,
  SectionName,
  SectionRootParams,
} from './types';
