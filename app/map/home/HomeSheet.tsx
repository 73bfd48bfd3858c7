import BottomSheet, { type BottomSheetBackgroundProps, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import React, { type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { images } from '../../assets/images';
import { useTheme } from '../../theme';
import { SHEET_INDEX, type SheetGeometry } from './sheetGeometry';

/** The moves the screen makes besides the user's dragging. */
export type SheetControl = { raise(): void; lower(): void };

export type HomeSheetProps = {
  header: ReactNode;
  content: ReactNode;
  geometry: SheetGeometry;
  /** written by the sheet while it moves */
  animatedIndex: SharedValue<number>;
  ref?: Ref<SheetControl>;
};

/** The draggable sheet under the map: a tab, the panel's header, and its content scrolling inside. */
/** The sheet's surface only: the library's own one is an adjustable element with a fixed English name. */
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={style} />;
}

export function HomeSheet({ header, content, geometry, animatedIndex, ref }: HomeSheetProps) {
  const theme = useTheme();
  const sheetRef = useRef<BottomSheet>(null);
  useImperativeHandle(
    ref,
    () => ({
      raise: () => sheetRef.current?.snapToIndex(SHEET_INDEX.raised),
      lower: () => sheetRef.current?.snapToIndex(SHEET_INDEX.lowered),
    }),
    [],
  );
  return (
    <BottomSheet
      ref={sheetRef}
      index={SHEET_INDEX.lowered}
      // until a mount animation ends, the library sends the sheet back to this index on each layout, undoing a raise
      animateOnMount={false}
      snapPoints={[geometry.loweredHeight, geometry.raisedHeight]}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      animatedIndex={animatedIndex}
      handleComponent={null}
      backgroundStyle={{ backgroundColor: theme.mainBackground }}
      backgroundComponent={SheetBackground}
    >
      <View testID="home-sheet" style={styles.fill}>
        <View style={styles.tab}>
          <Image source={images.slide_panel_icon} style={[styles.tabIcon, { tintColor: theme.mainText }]} accessibilityElementsHidden importantForAccessibility="no" />
        </View>
        {header}
        <BottomSheetScrollView contentContainerStyle={styles.content}>{content}</BottomSheetScrollView>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tab: { alignItems: 'center', paddingTop: 8, paddingBottom: 4 },
  tabIcon: { width: 40, height: 8, resizeMode: 'contain' },
  content: { paddingBottom: 24 },
});
