import { DrawerActions } from '@react-navigation/native';

import type { NavigationHandle } from '../routes/navigationHandle';
import { leftDrawerId, rightDrawerId } from '../routes/navigatorTree';

// Both only open: pressing the button again while the drawer is open leaves it open.
export function toggleLeftDrawer(navigation: NavigationHandle): void {
  navigation.getParent(leftDrawerId)?.dispatch(DrawerActions.openDrawer());
}

export function toggleRightDrawer(navigation: NavigationHandle): void {
  navigation.getParent(rightDrawerId)?.dispatch(DrawerActions.openDrawer());
}
