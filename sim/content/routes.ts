import type { MountRoutes } from '../context';

// Filled in with news, advertisements, pins, images and the remote-config document.
export const mountContentRoutes: MountRoutes = () => {};
