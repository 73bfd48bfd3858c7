// The web build's login form, mounted by the shell at start; the login itself, with Firebase's code,
// is loaded on first use.
export { FacebookLoginHost } from './StandInForm';
