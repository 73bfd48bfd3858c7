import { useLayoutEffect } from 'react';
import { PixelRatio } from 'react-native';
import { useStore } from 'react-redux';

import { debugLog } from '../../config/debugLog';
import { type AppStore, saveIconForColor } from '../../store';
import { iconColorsFor } from './iconColors';
import { paintBusIcon } from './paintBusIcon';

/**
 * The web build's renderer: it paints each bus straight onto a canvas the moment the zones change
 * (no drawing to lay out and rasterise first), and stores each image in `busIcons`. Draws nothing.
 */
export function BusIconRenderer() {
  const store = useStore() as AppStore;
  // in the first commit, before the map's bus layer is made: its first markers have their icons
  useLayoutEffect(() => {
    let drawnZones: unknown = null;
    const draw = () => {
      const { zoneData } = store.getState();
      if (zoneData === drawnZones) return;
      drawnZones = zoneData;
      // every change of the zones stores every icon again, as the drawings are exported again
      for (const color of iconColorsFor(zoneData.allZones)) {
        let base64: string;
        try {
          base64 = paintBusIcon(color, PixelRatio.get());
        } catch (error) {
          // no icon for this colour: its buses keep the placeholder
          debugLog('Error on painting the bus icon', error);
          continue;
        }
        store.dispatch(saveIconForColor(color, base64));
      }
    };
    draw();
    return store.subscribe(draw);
  }, [store]);
  return null;
}
