import { useDrawerStatus } from '@react-navigation/drawer';
import React, { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusBack, focusInto, shutAway } from './pageFocus';
import { useContentDue } from './useContentDue';

/**
 * A drawer's content: out of reach while the drawer is closed; opening it moves the focus in,
 * closing it gives the focus back to what had it (the button that opened it).
 */
export function DrawerPanel({ children }: { children: ReactNode }) {
  const isOpen = useDrawerStatus() === 'open';
  const isContentDue = useContentDue(isOpen);
  const ref = useRef<View>(null);
  const opener = useRef<ReturnType<typeof focusInto>>(null);
  const wasOpen = useRef(false);
  useEffect(() => {
    shutAway(ref, !isOpen);
    if (isOpen && !wasOpen.current) opener.current = focusInto(ref);
    if (!isOpen && wasOpen.current) focusBack(ref, opener.current);
    wasOpen.current = isOpen;
  }, [isOpen]);
  return (
    <View ref={ref} style={styles.panel}>
      {isContentDue && children}
    </View>
  );
}

/** The screen behind a drawer: out of reach while the drawer is open over it. */
export function DrawerScene({ children }: { children: ReactNode }) {
  const isDrawerOpen = useDrawerStatus() === 'open';
  const ref = useRef<View>(null);
  useEffect(() => shutAway(ref, isDrawerOpen), [isDrawerOpen]);
  return (
    <View ref={ref} style={styles.panel}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });

/** A drawer's screen component, kept out of reach while the drawer is open. */
export function behindDrawer(Screen: ComponentType): ComponentType {
  const Behind = () => (
    <DrawerScene>
      <Screen />
    </DrawerScene>
  );
  Behind.displayName = `Behind(${Screen.displayName ?? Screen.name})`;
  return Behind;
}
