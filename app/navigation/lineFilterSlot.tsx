import { LineFilterDrawer } from '../map/lineFilter';

// The right drawer's content.
export const LineFilterContent = LineFilterDrawer;
