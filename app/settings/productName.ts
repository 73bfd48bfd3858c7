export const PRODUCT_NAME = 'Dorvale';

export type NamePart = { text: string; isProductName: boolean };

/** Cuts a text into the pieces before, at and after each appearance of the product name. */
export function splitAroundProductName(text: string): NamePart[] {
  return text
    .split(new RegExp(`(${PRODUCT_NAME})`))
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, isProductName: piece === PRODUCT_NAME }));
}
