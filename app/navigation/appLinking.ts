import { config } from '../config/config';
import { linkingFor } from '../routes/linking';

// Addresses on the web (the address bar and the browser's history), the scheme and app links on phones.
export const appLinking = linkingFor(config.appLinkOrigin);
