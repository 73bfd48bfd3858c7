import { LineFilterPlaceholder } from './placeholders';

// The right drawer's content; the line filter replaces this placeholder when it is built.
export const LineFilterContent = LineFilterPlaceholder;
