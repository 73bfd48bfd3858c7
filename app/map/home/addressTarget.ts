import type { HomeParams } from '../../routes/types';
import type { SelectedMarker } from '../../store';

/** What the map's address names: /station/<id> or /bus/<id>. */
export type AddressTarget = { kind: 'station' | 'bus'; id: string };

export function targetOfParams(params: HomeParams | undefined): AddressTarget | null {
  if (params?.stationId) return { kind: 'station', id: params.stationId };
  if (params?.busId) return { kind: 'bus', id: params.busId };
  return null;
}

/** The address that the selection on the map has; a pin or the bare map has none. */
export function targetOfMarker(marker: SelectedMarker | undefined): AddressTarget | null {
  if (marker?.type === 'station' || marker?.type === 'bus') return { kind: marker.type, id: marker.id };
  return null;
}

export function paramsOfTarget(target: AddressTarget | null): HomeParams {
  return { stationId: target?.kind === 'station' ? target.id : undefined, busId: target?.kind === 'bus' ? target.id : undefined };
}

export function isSameTarget(a: AddressTarget | null, b: AddressTarget | null): boolean {
  return a?.kind === b?.kind && a?.id === b?.id;
}
