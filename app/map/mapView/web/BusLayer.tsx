/*
 * Renders a web marker for each shown bus, with its icon and label taken from the store and the
 * translation. Keying by bus id keeps a marker mounted between records, so that it can glide.
 */
import { useAppSelector } from '../../../store';
import { useTranslation } from '../../../i18n';
import { busMarkerIconUri, busMarkerLabel, ONE_PIXEL_PLACEHOLDER_URI } from '../logic/busMarkerLook';
import { BUS_ICON_SIZE } from '../../busIcons/busShape';
import { selectShownBusesOf } from '../logic/shownBuses';
import { BusMarker } from './BusMarker';

export function BusLayer() {
  const shown = useAppSelector(selectShownBusesOf);
  const busIcons = useAppSelector((state) => state.busIcons);
  const t = useTranslation();
  const lineText = t('default.line');
  return shown.map((bus) => {
    // Until a colour's icon exists this is the placeholder, which must be drawn at size 1 and not
    // stretched to `BUS_ICON_SIZE`.
    const iconUri = busMarkerIconUri(busIcons, bus.color);
    return (
      <BusMarker
        key={bus._id}
        bus={bus}
        iconUri={iconUri}
        label={busMarkerLabel(lineText, bus)}
        size={iconUri === ONE_PIXEL_PLACEHOLDER_URI ? 1 : BUS_ICON_SIZE}
      />
    );
  });
}
