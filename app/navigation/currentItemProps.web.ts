/** How a menu row tells screen readers that it is the current item: the page's current-page mark. */
export function currentItemProps(isCurrent: boolean): { 'aria-current'?: 'page' } {
  return isCurrent ? { 'aria-current': 'page' } : {};
}
