// Phones: the drawer library hides a closed drawer and the screen behind an open one from screen readers.

type Node = { current: unknown };

export function shutAway(_ref: Node, _isShut: boolean): void {}

export function focusInto(_ref: Node): null {
  return null;
}

export function focusBack(_ref: Node, _target: unknown): void {}
