import type { AccessibilityState } from 'react-native';

/** How a menu row tells screen readers that it is the current item: phones read its selected state. */
export function currentItemProps(isCurrent: boolean): { accessibilityState: AccessibilityState } {
  return { accessibilityState: { selected: isCurrent } };
}
