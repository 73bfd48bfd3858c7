import type { Theme } from '../theme';
import type { StatusBarLook } from './statusBarLook';

export type { StatusBarLook } from './statusBarLook';

// iOS: translucent over the screen's own background, content as the theme says.
export function statusBarLook(theme: Theme): StatusBarLook {
  return { stripColor: theme.mainBackground, content: theme.barStyle === 'light-content' ? 'light' : 'dark' };
}
