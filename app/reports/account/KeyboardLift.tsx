import type { ReactElement } from 'react';

export type KeyboardLiftProps = { children: ReactElement };

/** Android and the web build leave the form where it is when the keyboard opens. */
export function KeyboardLift({ children }: KeyboardLiftProps) {
  return children;
}
