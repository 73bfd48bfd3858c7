/*
 * Puts the map's stack inside a drawer that opens from the right and holds the line filter. The
 * stack is the drawer's only route, and the drawer's id lets a screen inside reach it by
 * `getParent`.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';

import { behindDrawer, DrawerPanel } from './drawerFocus';
import { drawerSettings, drawerWidth } from './drawerSettings';
import { LineFilterContent } from './lineFilterSlot';
import { homeStackRoute, rightDrawerId } from '../routes/navigatorTree';
import { sectionStack } from './SectionStack';
import { sectionNamed } from '../routes/sections';

const RightDrawer = createDrawerNavigator();
/**
 * Made once, outside the component: a new component type on each render would remount the stack
 * and lose its screens.
 */
const HomeStack = behindDrawer(sectionStack(sectionNamed('Home')));

const renderLineFilter = () => (
  <DrawerPanel>
    <LineFilterContent />
  </DrawerPanel>
);

/** The map section: the line filter drawer on the right, around the `Home` stack. */
export function HomeSection() {
  return (
    <RightDrawer.Navigator
      id={rightDrawerId}
      drawerContent={renderLineFilter}
      screenOptions={{ ...drawerSettings, drawerPosition: 'right', drawerStyle: { width: drawerWidth } }}
    >
      <RightDrawer.Screen name={homeStackRoute} component={HomeStack} />
    </RightDrawer.Navigator>
  );
}
