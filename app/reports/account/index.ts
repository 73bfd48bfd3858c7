export { ForgotScreen } from './ForgotScreen';
export { RaportoScreen } from './RaportoScreen';
export { RegisterScreen } from './RegisterScreen';
export { NoAccountTokenError, withTokenRenewal, type TokenRenewalOptions } from './tokenRenewal';
