import type { HomeMapServices } from './homeMapServices';

// iOS asks with the text of the app's settings when the map first wants the position.
export async function requestUserLocation(
  _services: Pick<HomeMapServices, 'location' | 'log'>,
  onGranted: () => void,
): Promise<void> {
  onGranted();
}
