// Phones send the map's first requests with the run (appStart.ts): their bundle is read at once, and
// their HTTP client is not the web build's, which takes answers sent ahead.
export {};
