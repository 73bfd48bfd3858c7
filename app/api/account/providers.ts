// Everything of the account that brings Firebase's code, in one module that the app fetches on first
// use: the web build splits its bundle at each such fetch and moves code that two of them share into
// what loads at start, so all of it must come through this one.
export { createAppAccountService } from './index';
export { facebookLogin } from '../../platform/facebookLogin';
export { appleLogin } from '../../platform/appleLogin';
