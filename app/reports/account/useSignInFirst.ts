import { useEffect, useEffectEvent, useRef } from 'react';

import { isSignedIn } from '../../routes/reportRowTarget';
import type { SignInParams } from '../../routes/types';
import { useAppSelector } from '../../store';

/**
 * For a screen that needs an account, opened at its address: once the token has been restored, a
 * passenger who is signed out is taken to the sign-in first. Looked at once: a later sign-out has
 * its own way out.
 */
export function useSignInFirst(
  goToSignIn: (params: SignInParams) => void,
  params: () => SignInParams = () => ({}),
  isChecking = true,
): void {
  const token = useAppSelector((state) => state.token);
  const isChecked = useRef(false);
  const leadToSignIn = useEffectEvent(() => goToSignIn(params()));
  useEffect(() => {
    // null until the start has restored the token
    if (!isChecking || isChecked.current || token === null) return;
    isChecked.current = true;
    if (!isSignedIn(token)) leadToSignIn();
  }, [token, isChecking]);
}
