// Phones have no page: the status bar area carries the theme.
export function PageHead() {
  return null;
}
