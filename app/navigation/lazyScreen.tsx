import React, { type ComponentType, type FunctionComponent, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';

function ScreenLoading() {
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.mainBackground }]} testID="screen-loading">
      <ActivityIndicator size="large" color={theme.mainText} />
    </View>
  );
}

export type LazyScreen<Props extends object> = FunctionComponent<Props> & {
  /** Fetches the screen's code now; a screen opened after that shows at once. */
  preload(): Promise<void>;
};

/**
 * A screen whose code is fetched the first time it opens: the web build then starts with the map's
 * code alone. Until it has arrived the screen shows a spinner.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): LazyScreen<Props> {
  let loaded: ComponentType<Props> | null = null;
  const preload = async () => {
    loaded = await load();
  };
  const Loaded = lazy(() => {
    if (loaded === null) return load().then((component) => ({ default: component }));
    // already fetched: a thenable that answers at once, so the first draw does not wait a turn
    const ready = { default: loaded };
    return { then: (resolve: (value: typeof ready) => void) => resolve(ready) } as Promise<typeof ready>;
  });
  function Screen(props: Props) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload });
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
