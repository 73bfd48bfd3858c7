// On the web an address of the app is one of the page's own origin.
export function appAddressOf(path: string): string {
  return typeof window === 'undefined' ? path : `${window.location.origin}${path}`;
}
