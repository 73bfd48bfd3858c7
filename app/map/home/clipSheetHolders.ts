/** Phones have no scroll-into-view that could move the sheet's holders: nothing to do. */
export function clipSheetHolders(_sheet: unknown): void {}
