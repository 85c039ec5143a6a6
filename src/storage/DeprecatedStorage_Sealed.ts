import { gcm } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { IO } from '#src/core/IO';
import { platform } from '#src/platform/Platform';

// The sealed form of a legacy value that holds credentials (the "workers" value): a marking
// prefix, then the base64 of a fresh nonce and the AES-GCM sealed text. The key is made for this
// purpose alone in the protected key storage and bound to the store key, so a sealed text
// copied under another key does not open. A text without the prefix is a value stored in the
// clear by an earlier version, and is read as it is.

export const marker = 'sealed.v1:';

const keyAlias = 'tarvelo.legacy.workers';
const NONCE_BYTES = 12;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

const toBase64 = (bytes: Uint8Array): string => {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
};
const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

const cipherKey = (): IO<Uint8Array, unknown> =>
  IO.map(
    IO.fromPromise<string, unknown>(() => platform.protectedKeyStorage.getOrCreateKey(keyAlias)),
    (secret) => hkdf(sha256, encoder.encode(secret), undefined, encoder.encode('tarvelo legacy value'), 32),
  );

export const isSealed = (text: string): boolean => text.startsWith(marker);

export const seal = (storeKey: string, text: string): IO<string, unknown> =>
  IO.map(cipherKey(), (key) => {
    const nonce = randomBytes(NONCE_BYTES);
    const body = gcm(key, nonce, encoder.encode(storeKey)).encrypt(encoder.encode(text));
    const out = new Uint8Array(nonce.length + body.length);
    out.set(nonce, 0);
    out.set(body, nonce.length);
    return marker + toBase64(out);
  });

// Fails when the text was sealed under another key or store key, or was altered.
export const open = (storeKey: string, text: string): IO<string, unknown> =>
  isSealed(text)
    ? IO.flatMap(cipherKey(), (key) =>
        IO.suspend<string, unknown>(() => {
          const bytes = fromBase64(text.slice(marker.length));
          const nonce = bytes.subarray(0, NONCE_BYTES);
          const body = bytes.subarray(NONCE_BYTES);
          return decoder.decode(gcm(key, nonce, encoder.encode(storeKey)).decrypt(body));
        }),
      )
    : IO.pure(text);
