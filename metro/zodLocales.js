// Stands in for zod's table of every language's messages: the app shows none of zod's messages, and the
// table is half of zod's weight in the web bundle. English stays, as zod sets it by default.
export { default as en } from 'zod/v4/locales/en.js';
