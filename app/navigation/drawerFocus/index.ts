export { behindDrawer, DrawerPanel, DrawerScene } from './DrawerPanel';
