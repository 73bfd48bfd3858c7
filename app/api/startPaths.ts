// The GET requests that the map's start waits for, in a module of their own so that the web build's
// entry can send them before anything else is read.
export const STATIONS_PATH = '/stations/';
/** the store's load of the lines (their colours give the bus icons) */
export const ZONES_PATH = '/zones/';
/** the line filter's own load (no trailing slash) */
export const LINES_PATH = '/zones';
