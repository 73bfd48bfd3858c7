import React, { type ComponentType, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { debugLog } from '../../config/debugLog';
import { useAfterFirstFrame } from '../../ui/useAfterFirstFrame';
import type { SheetControl } from './sheetControl';
import { SHEET_INDEX } from './sheetGeometry';
import type { SheetStageProps } from './SheetStage';
import type { WebSheetLayerProps } from './webSheetLayer';

export type { SheetStageProps };

/** a failed fetch of the sheet's code is asked again after this long */
const RELOAD_MS = 2000;

/**
 * The map at once, and the sheet with its buttons once their code has come: it is fetched after the
 * map's first frame, so that the first buses are not held up by the sheet's libraries. A move asked
 * for before the sheet is there is where the sheet starts.
 */
export function SheetStage({ map, mapStyle, sheetRef, ...parts }: SheetStageProps) {
  const mapHolder = useRef<View>(null);
  const layerSheet = useRef<SheetControl>(null);
  const requested = useRef<keyof SheetControl | null>(null);
  const [Layer, setLayer] = useState<ComponentType<WebSheetLayerProps> | null>(null);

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
  useEffect(() => {
    if (!isDue) return undefined;
    let isLive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      import('./webSheetLayer').then(
        (code) => isLive && setLayer(() => code.WebSheetLayer),
        (error: unknown) => {
          debugLog('Error on loading the sheet', error);
          if (isLive) timer = setTimeout(load, RELOAD_MS);
        },
      );
    };
    load();
    return () => {
      isLive = false;
      clearTimeout(timer);
    };
  }, [isDue]);

  const shiftMap = useCallback((shift: number) => {
    // the holder of the web build is its element: the shift is written straight on it, each frame of a move
    const holder = mapHolder.current as unknown as HTMLElement | null;
    if (holder) holder.style.transform = `translateY(${shift}px)`;
  }, []);
  const startIndex = () => (requested.current === 'raise' ? SHEET_INDEX.raised : SHEET_INDEX.lowered);
  return (
    <>
      <View ref={mapHolder} style={mapStyle}>
        {map}
      </View>
      {Layer && <Layer {...parts} sheetRef={layerSheet} shiftMap={shiftMap} startIndex={startIndex} />}
    </>
  );
}
