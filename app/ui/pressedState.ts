/**
 * The props that tell a toggle button's state: aria-pressed for the web (React Native's own props
 * have no such name) and the selected state for the phones' readers.
 */
export function pressedState(isPressed: boolean | undefined) {
  if (isPressed === undefined) return {};
  return { 'aria-pressed': isPressed, accessibilityState: { selected: isPressed } };
}
