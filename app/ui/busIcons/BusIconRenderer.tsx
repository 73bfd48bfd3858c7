import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type Svg from 'react-native-svg';

import { saveIconForColor, useAppDispatch, useAppSelector } from '../../store';
import { BusDrawing } from './BusDrawing';
import { BUS_ICON_SIZE } from './busShape';
import { exportSvg } from './exportSvg';
import { iconColorsFor } from './iconColors';
import { useRedrawKey } from './useRedrawKey';

const DRAWING_SIZE = { width: BUS_ICON_SIZE, height: BUS_ICON_SIZE };

type ExportedBusProps = {
  color: string;
  onExported: (color: string, base64: string) => void;
};

/** One bus drawing, exported once it has been laid out (again after each layout). */
function ExportedBus({ color, onExported }: ExportedBusProps) {
  const svgRef = useRef<Svg>(null);
  const stopExport = useRef<(() => void) | null>(null);
  useEffect(() => () => stopExport.current?.(), []);
  const handleLayout = () => {
    const svg = svgRef.current;
    if (!svg) return;
    stopExport.current?.();
    stopExport.current = exportSvg(svg, DRAWING_SIZE, (base64) => onExported(color, base64));
  };
  return (
    <View testID="bus-icon-drawing" style={styles.drawing} onLayout={handleLayout}>
      <BusDrawing ref={svgRef} color={color} />
    </View>
  );
}

/**
 * Draws a bus per zone colour and the grey one, and stores each drawing's image in `busIcons`.
 * Must stay mounted and laid out (though it may be out of sight): only drawn buses are exported.
 */
export function BusIconRenderer() {
  const zoneData = useAppSelector((state) => state.zoneData);
  const dispatch = useAppDispatch();
  // Every change of the zones redraws every bus, so every icon is exported again.
  const redrawKey = useRedrawKey(zoneData);
  const colors = iconColorsFor(zoneData.allZones);
  const saveIcon = useCallback(
    (color: string, base64: string) => dispatch(saveIconForColor(color, base64)),
    [dispatch],
  );
  return (
    <View key={redrawKey} style={styles.drawings}>
      {colors.map((color, index) => (
        <ExportedBus key={index} color={color} onExported={saveIcon} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized by its drawings, not by the zero-size container it is mounted in.
  drawings: { flexDirection: 'row', alignSelf: 'flex-start' },
  drawing: { width: BUS_ICON_SIZE, height: BUS_ICON_SIZE },
});
