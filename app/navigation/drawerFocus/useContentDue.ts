/** Whether a drawer's content is drawn yet: on phones from the start. */
export function useContentDue(_isOpen: boolean): boolean {
  return true;
}
