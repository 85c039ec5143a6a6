import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import type { SessionClaims, SessionSigner, SessionToken } from '#src/platform/SessionSigner';

// A compact JWT signed with HS256 over the profile's secret, the form outside services verify
// with any JWT library.

const encoder = new TextEncoder();

const base64url = (bytes: Uint8Array): string => {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
};

const part = (json: object): string => base64url(encoder.encode(JSON.stringify(json)));

// Its text is the token itself; the record keeps it out of a template string by accident.
const token = (text: string): SessionToken => ({ text });

export const hs256Signer = (now: () => number = Date.now): SessionSigner => ({
  sign: (lifetimeSec: number, deviceUuid: string, claims: SessionClaims, secret: string) => {
    const iat = Math.floor(now() / 1000);
    const head = part({ alg: 'HS256', typ: 'JWT' });
    const body = part({ sub: deviceUuid, iat, exp: iat + lifetimeSec, ...claims });
    const signature = hmac(sha256, encoder.encode(secret), encoder.encode(`${head}.${body}`));
    return token(`${head}.${body}.${base64url(signature)}`);
  },
});
