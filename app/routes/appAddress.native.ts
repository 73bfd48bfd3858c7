import { config } from '../config/config';
import { APP_SCHEME } from './linking';

// Phones share the app link origin when one is configured (it opens in a browser too), else the app's scheme.
export function appAddressOf(path: string): string {
  return config.appLinkOrigin ? `${config.appLinkOrigin}${path}` : `${APP_SCHEME}${path.replace(/^\//, '')}`;
}
