export type AppleSignInButtonProps = { onPress: () => void; isAvailable: boolean };

/** Sign in with Apple is offered on iOS only. */
export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
