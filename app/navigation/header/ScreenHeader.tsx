/*
 * Chooses and fills the header bar of a stack screen from the `layout` of its spec. The route's
 * parameters supply what changes while the screen is open, such as titles and the sign-out action,
 * and the buttons act through the navigation object. Drawer buttons reach the drawers through the
 * parent navigators, while the map's views are opened by changing the route's own parameters.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';

import { images } from '../../assets/images';
import { translate } from '../../i18n';
import { useAppSelector } from '../../store';
import { screenTitleFor } from '../documentTitle';
import { toggleLeftDrawer, toggleRightDrawer } from '../drawerActions';
import type { ScreenHeaderSpec } from '../screenConfigs';
import type { HomeParams, PushedScreenParams, ScreenParamList, SectionRootParams } from '../../routes/types';
import { HeaderIconButton } from './HeaderIconButton';
import { HomeHeader } from './HomeHeader';
import { PushedHeader } from './PushedHeader';
import { SectionHeader } from './SectionHeader';

export type ScreenHeaderProps = Pick<StackHeaderProps, 'navigation' | 'route'> & { spec: ScreenHeaderSpec };

/**
 * The parameters of the different layouts in one type, so that `headerFor` can read them without
 * narrowing by route name. The cast there checks nothing at run time, hence the optional reads.
 */
type HeaderParams = SectionRootParams & PushedScreenParams & ScreenParamList['Raports'];

/** The header bar of a stack screen, in the layout its row of the header table gives. */
export function ScreenHeader({ navigation, route, spec }: ScreenHeaderProps) {
  const language = useAppSelector((state) => state.settings.language);
  return <View testID={`header-${route.name}`}>{headerFor(navigation, route, spec, language)}</View>;
}

function headerFor(
  navigation: ScreenHeaderProps['navigation'],
  route: ScreenHeaderProps['route'],
  spec: ScreenHeaderSpec,
  language: string,
) {
  const params = route.params as HeaderParams | undefined;
  switch (spec.layout) {
    // `setParams` merges into the existing parameters, so the keys the home header passes as
    // undefined matter: they clear a `planFrom` or `planTo` left by an earlier view.
    case 'home':
      return (
        <HomeHeader
          onMenuPress={() => toggleLeftDrawer(navigation)}
          onFilterPress={() => toggleRightDrawer(navigation)}
          onOpenView={(params: HomeParams) => navigation.setParams(params)}
        />
      );
    // The title follows the route's `language` parameter, which `LanguageRouteParam` sets in an
    // effect, so it can still be undefined on the first draw. Pressing sign-out does nothing while
    // the route has no `logOut` parameter.
    case 'section':
      return (
        <SectionHeader
          icon={spec.icon}
          title={translate(params?.language, spec.titleKey)}
          onMenuPress={() => toggleLeftDrawer(navigation)}
          right={
            spec.hasSignOut && (
              <HeaderIconButton
                icon={images.logout_icon}
                size={25}
                onPress={() => params?.logOut?.()}
                testID="header-logout-button"
                labelKey="accessibility.logOut"
              />
            )
          }
        />
      );
    case 'pushed':
      // Only a null or undefined `navigationTitle` falls back to the screen's name in the store's
      // language; an empty text is kept as the title.
      return <PushedHeader icon={spec.icon} title={params?.navigationTitle ?? screenTitleFor(route.name, language)} onBackPress={navigation.goBack} />;
  }
}
