/** The moves the screen makes besides the user's dragging. */
export type SheetControl = { raise(): void; lower(): void };
