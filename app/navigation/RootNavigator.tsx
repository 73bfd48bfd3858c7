/*
 * Builds the outer navigator: a left drawer with the side menu as its content and a route for each
 * entry of `sections`. Home gets a component with a drawer of its own, the others a plain stack.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import React, { type ComponentType } from 'react';

import { behindDrawer, DrawerPanel } from './drawerFocus';
import { drawerSettings, drawerWidth } from './drawerSettings';
import { HomeSection } from './HomeSection';
import { LeftDrawerMenu } from './LeftDrawerMenu';
import { leftDrawerId } from '../routes/navigatorTree';
import { screenConfigs } from './screenConfigs';
import { sectionStack } from './SectionStack';
import { sections } from '../routes/sections';
import type { ScreenName, SectionName } from '../routes/types';

const LeftDrawer = createDrawerNavigator();

/**
 * Built once at load and looked up by name, because making a stack during render would give a new
 * component type and remount the section.
 */
const sectionComponents = Object.fromEntries(
  sections.map((section) => [section.name, behindDrawer(section.name === 'Home' ? HomeSection : sectionStack(section))]),
) as Record<SectionName, ComponentType>;

/**
 * The drawer's own state tells which section is open, and the menu marks its row from that name.
 */
const renderMenu = ({ navigation, state }: DrawerContentComponentProps) => (
  <DrawerPanel>
    <LeftDrawerMenu navigation={navigation} currentSection={state.routes[state.index]?.name} />
  </DrawerPanel>
);

/** The left drawer with the side menu, one route per section, starting at the map. */
export function RootNavigator() {
  // Swiping is decided by the screen focused inside the section. Before the nested navigator has
  // state there may be no such name; the lookup then gives undefined and the swipe stays on.
  return (
    <LeftDrawer.Navigator
      id={leftDrawerId}
      initialRouteName="Home"
      // Back returns to the section shown before, as the browser's Back does on the web
      backBehavior="history"
      drawerContent={renderMenu}
      screenOptions={({ route }) => ({
        ...drawerSettings,
        drawerStyle: { width: drawerWidth, backgroundColor: 'transparent' },
        swipeEnabled: !screenConfigs[getFocusedRouteNameFromRoute(route) as ScreenName]?.isMenuSwipeOff,
      })}
    >
      {sections.map((section) => (
        <LeftDrawer.Screen key={section.name} name={section.name} component={sectionComponents[section.name]} />
      ))}
    </LeftDrawer.Navigator>
  );
}
