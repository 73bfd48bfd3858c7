/** Phones use Facebook's own dialog; nothing needs mounting. */
export function FacebookLoginHost(): null {
  return null;
}
