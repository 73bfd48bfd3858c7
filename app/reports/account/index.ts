export { ForgotScreen } from './ForgotScreen';
export { RaportoScreen } from './RaportoScreen';
export { RegisterScreen } from './RegisterScreen';
