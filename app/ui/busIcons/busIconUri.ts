const BUS_ICON_URI_PREFIX = 'data:image/gif;base64,';

/** The data URI through which markers and filter rows show a stored icon. */
export function busIconUri(base64: string): string {
  return BUS_ICON_URI_PREFIX + base64;
}
