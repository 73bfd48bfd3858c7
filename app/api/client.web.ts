// The web build asks on the browser's fetch: the phones' HTTP library would add 24 kB gzipped to its start.
export { createFetchHttpClient as createHttpClient } from './fetchClient';
