import BottomSheet, { type BottomSheetBackgroundProps, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { NavigationContext } from '@react-navigation/native';
import React, { type ReactNode, type Ref, type RefObject, useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { BackHandler, Image, StyleSheet, View } from 'react-native';
import Animated, { Extrapolation, interpolate, type SharedValue, useAnimatedReaction, useAnimatedStyle } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { images } from '../../assets/images';
import { useTranslation } from '../../store';
import { useTheme } from '../../theme';
import { SheetTouchable } from '../../ui/SheetTouchable';
import { containedSize } from '../../ui/containedSize';
import { clipSheetHolders } from './clipSheetHolders';
import type { SheetControl } from './sheetControl';
import { SHEET_INDEX, type SheetGeometry } from './sheetGeometry';
import { useBottomInsetPadding } from '../../ui/bottomInset';

export type { SheetControl };

export type HomeSheetProps = {
  header: ReactNode;
  content: ReactNode;
  geometry: SheetGeometry;
  /** written by the sheet while it moves */
  animatedIndex: SharedValue<number>;
  /** where the sheet rests when it mounts (lowered unless a raise came first) */
  initialIndex?: number;
  ref?: Ref<SheetControl>;
};

/** The draggable sheet under the map: a tab, the panel's header, and its content scrolling inside. */
/** The sheet's surface only: the library's own one is an adjustable element with a fixed English name. */
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={style} />;
}

/**
 * The lowered sheet shows its header only: the content fades in as the sheet rises, so that no line
 * of it peeks out cut in half at the lower edge, whatever the window and font sizes.
 */
const CONTENT_SHOWN_FROM_INDEX = 0.25;

function useContentFade(animatedIndex: SharedValue<number>) {
  const [isTouchable, setTouchable] = useState(false);
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [SHEET_INDEX.lowered, CONTENT_SHOWN_FROM_INDEX], [0, 1], Extrapolation.CLAMP),
  }));
  useAnimatedReaction(
    () => animatedIndex.value > SHEET_INDEX.lowered + 0.01,
    (isRisen, wasRisen) => {
      if (isRisen !== wasRisen) scheduleOnRN(setTouchable, isRisen);
    },
  );
  return { fade, isTouchable };
}

/**
 * Android's back button lowers a raised sheet before it leaves the screen, while the map is the screen in
 * front (a drawer or a dialog above it takes the press first). Other platforms have no such button.
 */
function useBackLowersSheet(restingIndex: RefObject<number>, lower: () => void) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      if (restingIndex.current <= SHEET_INDEX.lowered) return false;
      lower();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, restingIndex, lower]);
}

/** The draggable sheet under the map: a tab that raises and lowers it, the panel's header, and its content scrolling inside. */
export function HomeSheet({ header, content, geometry, animatedIndex, initialIndex = SHEET_INDEX.lowered, ref }: HomeSheetProps) {
  const theme = useTheme();
  const t = useTranslation();
  const bottomPadding = useBottomInsetPadding(24);
  const sheetRef = useRef<BottomSheet>(null);
  const contentFade = useContentFade(animatedIndex);
  const restingIndex = useRef(initialIndex);
  const lowerSheet = useCallback(() => sheetRef.current?.snapToIndex(SHEET_INDEX.lowered), []);
  useBackLowersSheet(restingIndex, lowerSheet);
  const isRaised = contentFade.isTouchable;
  const control: SheetControl = useMemo(
    () => ({
      raise: () => sheetRef.current?.snapToIndex(SHEET_INDEX.raised),
      lower: () => sheetRef.current?.snapToIndex(SHEET_INDEX.lowered),
    }),
    [],
  );
  useImperativeHandle(ref, () => control, [control]);
  const sheetView = useRef<View>(null);
  useEffect(() => clipSheetHolders(sheetView.current), []);
  return (
    <BottomSheet
      ref={sheetRef}
      index={initialIndex}
      // until a mount animation ends, the library sends the sheet back to this index on each layout, undoing a raise
      animateOnMount={false}
      snapPoints={[geometry.loweredHeight, geometry.raisedHeight]}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      animatedIndex={animatedIndex}
      onChange={(index) => {
        restingIndex.current = index;
      }}
      handleComponent={null}
      backgroundStyle={{ backgroundColor: theme.mainBackground }}
      backgroundComponent={SheetBackground}
      // the library's own is an adjustable element with a fixed English name, holding buttons
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <View ref={sheetView} testID="home-sheet" style={styles.fill} role="region" aria-label={t('accessibility.sheet')}>
        {/* dragging is for fingers and mice: the tab moves the sheet for the keyboard and screen readers too */}
        <SheetTouchable
          onPress={isRaised ? control.lower : control.raise}
          accessibilityLabel={t(isRaised ? 'accessibility.lowerSheet' : 'accessibility.raiseSheet')}
          style={styles.tab}
          testID="sheet-tab"
        >
          <Image source={images.slide_panel_icon} style={[styles.tabIcon, { tintColor: theme.mainText }]} accessibilityElementsHidden importantForAccessibility="no" />
        </SheetTouchable>
        {header}
        <Animated.View style={[styles.fill, contentFade.fade]} pointerEvents={contentFade.isTouchable ? 'auto' : 'none'} testID="home-sheet-content">
          {/* focusable: a panel of cards without buttons (arrivals) can still be scrolled from the keyboard */}
          <BottomSheetScrollView contentContainerStyle={bottomPadding} focusable>
            {content}
          </BottomSheetScrollView>
        </Animated.View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tab: { alignItems: 'center', paddingTop: 8, paddingBottom: 4 },
  tabIcon: { ...containedSize(images.slide_panel_icon, 40, 8), resizeMode: 'contain' },
});
