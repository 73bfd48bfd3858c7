export { AppleSignInButton, type AppleSignInButtonProps } from './AppleSignInButton';
export { ErrorLine, type ErrorLineProps } from './ErrorLine';
export { FacebookLoginButton, type FacebookLoginButtonProps } from './FacebookLoginButton';
export { FormButton, type FormButtonProps } from './FormButton';
export { IconTextField, type IconTextFieldProps, type KeyboardKind } from './IconTextField';
export { LoadingOverlay, type LoadingOverlayProps, type OverlayShade } from './LoadingOverlay';
export { OrDivider, type OrDividerProps } from './OrDivider';
export { DIALOG_BACKDROP_COLOR, SuccessDialog, type SuccessDialogProps } from './SuccessDialog';
