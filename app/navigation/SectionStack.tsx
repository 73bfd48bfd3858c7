import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType, type ReactElement } from 'react';

import { ReadableWidth } from '../ui/ReadableWidth';
import { ScreenHeader } from './header/ScreenHeader';
import { LanguageRouteParam, type LanguageRouteParamProps } from './LanguageRouteParam';
import { screenConfigs } from './screenConfigs';
import { screens } from './screens';
import type { Section } from '../routes/sections';
import type { ScreenName, ScreenParamList } from '../routes/types';

const Stack = createStackNavigator<ScreenParamList>();

function optionsFor(name: ScreenName): StackNavigationOptions {
  const config = screenConfigs[name];
  return {
    header: ({ navigation, route }) => <ScreenHeader navigation={navigation} route={route} spec={config.header} />,
    gestureEnabled: !config.isBackSwipeOff,
  };
}

// On the web the stack would let a screen grow with its content for the page to scroll, but the page is
// clipped to the window: each screen keeps the window's height and scrolls inside.
const screenOptions: StackNavigationOptions = { headerMode: 'screen', cardStyle: { flex: 1 } };

type ScreenFrameProps = {
  name: ScreenName;
  navigation: LanguageRouteParamProps['navigation'];
  route: { key: string };
  children: ReactElement;
};

/** Around a screen's content, under its header: the readable width, and a section root's language parameter. */
function ScreenFrame({ name, navigation, route, children }: ScreenFrameProps) {
  const config = screenConfigs[name];
  const content: ReactElement = config.isFullWidth ? children : <ReadableWidth>{children}</ReadableWidth>;
  return config.header.layout === 'section' ? (
    <LanguageRouteParam navigation={navigation} routeKey={route.key}>
      {content}
    </LanguageRouteParam>
  ) : (
    content
  );
}

/** A section's stack: its screens with their headers, opening at the first. */
export function sectionStack(section: Section): ComponentType {
  const SectionStackNavigator = () => (
    <Stack.Navigator initialRouteName={section.screens[0]} screenOptions={screenOptions}>
      {section.screens.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name] as ComponentType}
          options={optionsFor(name)}
          layout={(props) => <ScreenFrame name={name} {...props} />}
        />
      ))}
    </Stack.Navigator>
  );
  SectionStackNavigator.displayName = `${section.name}Stack`;
  return SectionStackNavigator;
}
