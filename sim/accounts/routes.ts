import type { MountRoutes } from '../context';

// Filled in with users and reports.
export const mountAccountRoutes: MountRoutes = () => {};
