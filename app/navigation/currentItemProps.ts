import { type AccessibilityState, Platform } from 'react-native';

type CurrentItemProps = { accessibilityState?: AccessibilityState; 'aria-current'?: 'page' };

/** How a menu row tells screen readers that it is the current item: the page's current-page mark on the web, the selected state on phones. */
export const currentItemProps: (isCurrent: boolean) => CurrentItemProps = Platform.select({
  web: (isCurrent: boolean): CurrentItemProps => (isCurrent ? { 'aria-current': 'page' } : {}),
  default: (isCurrent: boolean): CurrentItemProps => ({ accessibilityState: { selected: isCurrent } }),
});
