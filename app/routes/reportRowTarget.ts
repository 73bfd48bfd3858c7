import type { TokenRecord } from '../store';
import { signedInReportTarget } from './signedInReportTarget';
import type { RouteName } from './types';

export function isSignedIn(token: TokenRecord | null): boolean {
  return typeof token?.state === 'string' && token.state !== '';
}

/** Where the side menu's Report row leads: the sign-in screen, or my reports once signed in. */
export function reportRowTarget(token: TokenRecord | null): RouteName {
  return isSignedIn(token) ? signedInReportTarget : 'Raporto';
}
