export { KeyboardAwareForm } from './KeyboardAwareForm';
export { KeyboardPadded } from './KeyboardPadded';
export { KeyboardRoot } from './KeyboardRoot';
