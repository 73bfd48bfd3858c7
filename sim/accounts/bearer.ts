import type { Request } from 'express';

import { HttpError } from '../http';
import type { TokenIdentity } from './store';
import type { IdTokenVerifier } from './tokenVerifier';

const BEARER = /^Bearer +([A-Za-z0-9._~+/=-]+) *$/i;

/** The verified caller, or null when no Authorization header was sent. The token is never logged. */
export async function optionalIdentity(req: Request, verifier: IdTokenVerifier): Promise<TokenIdentity | null> {
  const header = req.get('authorization');
  if (header === undefined || header.trim() === '') return null;
  const token = BEARER.exec(header)?.[1];
  if (!token) throw new HttpError(401, 'Authorization must be "Bearer <token>"');
  try {
    return await verifier.verify(token);
  } catch {
    // the verifier's own message is not passed on: it may quote the token
    throw new HttpError(401, 'The account token is invalid or has expired');
  }
}

export async function requireIdentity(req: Request, verifier: IdTokenVerifier): Promise<TokenIdentity> {
  const identity = await optionalIdentity(req, verifier);
  if (!identity) throw new HttpError(401, 'Sign in first: no account token was sent');
  return identity;
}
