import type { PermissionRationale } from '../../platform/location';
import type { HomeMapServices } from './homeMapServices';

// The dialog's own texts, shown in every language.
export const locationRationale: PermissionRationale = {
  title: 'Dorvale needs your location',
  message: 'Please allow location access for better service ',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/**
 * Asks for the location permission, with the explanation where the platform shows one (Android); when
 * granted, fine or only approximate, prompts for location services and then calls `onGranted`.
 * A refusal leaves everything as it was.
 */
export async function requestUserLocation(
  { location, log }: Pick<HomeMapServices, 'location' | 'log'>,
  onGranted: () => void,
): Promise<void> {
  try {
    const permission = await location.requestPermission(locationRationale);
    if (permission !== 'granted') {
      log('Location permission denied');
      return;
    }
  } catch (error) {
    log('Location permission request failed', error);
    return;
  }
  location.enableLocationServices().then(
    () => log('Location services are on'),
    (error: unknown) => log('Location services stay off', error),
  );
  onGranted();
}
