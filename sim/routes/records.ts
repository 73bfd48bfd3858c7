/*
 * Turns the network's own stations and lines into the records the API sends, with a line's two
 * directions nested inside it and their stops in travel order.
 */
import type { SimDirection, SimLine, SimNetwork, SimStation } from '../network/types';

export function stationRecord(station: SimStation) {
  return {
    _id: station._id,
    name: station.name,
    description: station.description,
    geometry: { type: 'Point', coordinates: station.position },
    color: station.color,
  };
}

/**
 * A stop id that the network does not know stays in the list with an empty name, so positions are
 * kept.
 */
function directionRecord(network: SimNetwork, direction: SimDirection) {
  return {
    _id: direction._id,
    description: direction.description,
    ordered_stations: direction.stationIds.map((id) => ({ _id: id, name: network.stationById.get(id)?.name ?? '' })),
  };
}

export function lineRecord(network: SimNetwork, line: SimLine) {
  return {
    _id: line._id,
    bus_sign: line.bus_sign,
    color: line.color,
    on_line_going: directionRecord(network, line.going),
    on_line_return: directionRecord(network, line.back),
  };
}
