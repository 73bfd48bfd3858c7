/** The page area is this tall until the page tells its height. */
export const INITIAL_PAGE_HEIGHT = 1000;

export type AdWebPageProps = { address: string; width: number };
