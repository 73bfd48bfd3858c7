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
export { navigateByName } from '../routes/navigateByName';
export type { NavigationHandle } from '../routes/navigationHandle';
export { resolveNavigation } from '../routes/resolveNavigation';
export type { CurrentPlace, NavigationPlan } from '../routes/resolveNavigation';
export { sections } from '../routes/sections';
export type {
  PushedScreenParams,
  RouteName,
  ScreenName,
  ScreenParamList,
  SectionName,
  SectionRootParams,
} from '../routes/types';
