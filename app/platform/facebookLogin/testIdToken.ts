import type { FacebookTestIdentity } from './types';

function base64Url(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * An unsigned id token for the Auth emulator, which accepts such tokens for Facebook sign-in
 * (it refuses Facebook access tokens). Never valid against the real service.
 */
export function buildTestIdToken(identity: FacebookTestIdentity, nowMs: number = Date.now(), nonce?: string): string {
  const issuedAt = Math.floor(nowMs / 1000);
  const email = identity.email.trim().toLowerCase();
  const payload = {
    iss: 'https://www.facebook.com',
    sub: `local-${email}`,
    email,
    name: identity.name.trim() || email,
    iat: issuedAt,
    exp: issuedAt + 3600,
    ...(nonce === undefined ? {} : { nonce }),
  };
  return `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(JSON.stringify(payload))}.`;
}
