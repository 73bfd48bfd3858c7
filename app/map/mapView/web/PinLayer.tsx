/*
 * Draws one marker per pin record in the store, keyed by record id.
 */
import { useAppSelector } from '../../../store';
import { AdPinMarker } from './AdPinMarker';

export function PinLayer() {
  const pinAds = useAppSelector((state) => state.pinAds);
  return pinAds.map((pin) => <AdPinMarker key={pin._id} pin={pin} />);
}
