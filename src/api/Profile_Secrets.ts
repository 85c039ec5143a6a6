import { D, type Decoder } from '#src/core/Decode';

// Issued by the server at login; credentials, so never logged or shown.
export type Secrets = { readonly secret: string; readonly refresh: string };

export const make = (secret: string, refresh: string): Secrets => ({ secret, refresh });

// The same form travels in the login answer and in the stored profile.
export const decode: Decoder<Secrets> = D.object({
  secret: D.field('secret', D.string),
  refresh: D.field('refresh', D.string),
});
export const encode = (s: Secrets): { secret: string; refresh: string } => ({
  secret: s.secret,
  refresh: s.refresh,
});
