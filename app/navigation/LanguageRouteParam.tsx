import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { useEffect, type ReactElement } from 'react';

import { useAppSelector } from '../store';

export type LanguageRouteParamProps = {
  navigation: { dispatch(action: NavigationAction): void };
  routeKey: string;
  children: ReactElement;
};

/** Keeps a section root's route parameter `language` equal to the app's language, for its header. */
export function LanguageRouteParam({ navigation, routeKey, children }: LanguageRouteParamProps) {
  const language = useAppSelector((state) => state.settings.language);
  useEffect(() => {
    navigation.dispatch({ ...CommonActions.setParams({ language }), source: routeKey });
  }, [navigation, routeKey, language]);
  return children;
}
