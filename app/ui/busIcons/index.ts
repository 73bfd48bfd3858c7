export { BusDrawing } from './BusDrawing';
export type { BusDrawingProps } from './BusDrawing';
export { BusIconRenderer } from './BusIconRenderer';
export { busIconUri } from './busIconUri';
export {
  BUS_BODY_PATH,
  BUS_FRAME_COLOR,
  BUS_FRAME_PATH,
  BUS_GLASS_COLOR,
  BUS_GLASS_PATH,
  BUS_ICON_SIZE,
  BUS_RIM_COLOR,
  BUS_RIM_PATH,
  BUS_VIEW_BOX,
  busLayers,
} from './busShape';
export type { BusLayer } from './busShape';
export { GREY_BUS_COLOR, iconColorsFor } from './iconColors';
export type { ZonesAnswer } from './iconColors';
