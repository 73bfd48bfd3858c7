import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAfterFirstFrame } from '../../ui/useAfterFirstFrame';
import { SIDE_COLUMN_WIDTH, useIsWideWindow } from '../../ui/wideLayout';
import type { SheetControl } from './sheetControl';
import { SHEET_INDEX } from './sheetGeometry';
import type { SheetStageProps } from './SheetStage';
import { LazyPart } from './LazyPart';

export type { SheetStageProps };

const loadSheet = async () => (await import('./webSheetLayer')).WebSheetLayer;
const loadColumn = async () => (await import('./webSheetLayer')).WebSideColumn;

/**
 * The map at once, and the sheet with its buttons once their code has come: it is fetched after the
 * map's first frame, so that the first buses are not held up by the sheet's libraries. A move asked
 * for before the sheet is there is where the sheet starts. A wide window shows the panels in a side
 * column beside the map instead, from the same fetched file.
 */
export function SheetStage({ map, mapStyle, sheetRef, ...parts }: SheetStageProps) {
  const mapHolder = useRef<View>(null);
  const layerSheet = useRef<SheetControl>(null);
  const requested = useRef<keyof SheetControl | null>(null);
  const isWide = useIsWideWindow();
  const isWideRef = useRef(isWide);
  useLayoutEffect(() => {
    isWideRef.current = isWide;
  }, [isWide]);

  // the column always shows its panel: the moves are the sheet's alone
  useImperativeHandle(
    sheetRef,
    () => ({
      raise: () => (layerSheet.current ? layerSheet.current.raise() : (requested.current = 'raise')),
      lower: () => (layerSheet.current ? layerSheet.current.lower() : (requested.current = 'lower')),
    }),
    [],
  );

  // after the frame that shows the map has been drawn
  const isDue = useAfterFirstFrame(true);

  const shiftMap = useCallback((shift: number) => {
    // the holder of the web build is its element: the shift is written straight on it, each frame of a move
    const holder = mapHolder.current as unknown as HTMLElement | null;
    if (holder && !isWideRef.current) holder.style.transform = `translateY(${shift}px)`;
  }, []);
  useEffect(() => {
    const holder = mapHolder.current as unknown as HTMLElement | null;
    // the sheet's shift is not the column's; a return to the sheet places the map at its next move
    if (holder && isWide) holder.style.transform = '';
  }, [isWide]);
  const startIndex = () => (requested.current === 'raise' ? SHEET_INDEX.raised : SHEET_INDEX.lowered);
  return (
    <>
      <View ref={mapHolder} style={isWide ? styles.besideColumn : mapStyle}>
        {map}
      </View>
      <LazyPart isDue={isDue && !isWide} load={loadSheet} what="the sheet" props={{ ...parts, sheetRef: layerSheet, shiftMap, startIndex }} />
      <LazyPart isDue={isDue && isWide} load={loadColumn} what="the side column" props={parts} />
    </>
  );
}

const styles = StyleSheet.create({
  besideColumn: { position: 'absolute', top: 0, bottom: 0, left: SIDE_COLUMN_WIDTH, right: 0 },
});
