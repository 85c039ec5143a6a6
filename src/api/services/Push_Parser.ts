import * as Push_Payload from '#src/api/Push_Payload';
import type { Json } from '#src/core/Decode';
import type { Logger } from '#src/core/Logger';
import type { Option } from '#src/core/Result';
import { ok } from '#src/core/Result';
import { Parser } from '#src/storage/services/DeprecatedStorage';

const reader = Parser.Make(Push_Payload.decode, "Can't read push data:");

// A JSON null gives no payload; so does anything the payload reader cannot place.
export const load = (logger: Logger, source: Json): Option<Push_Payload.Payload> =>
  reader.load(logger, ok(source)) ?? undefined;

// "true" means true; any other text means false.
export const decodeBoolFromString = (text: string): boolean => text === 'true';

// The refresh form of an Android foreground message: both flags present as texts.
export const decodeSyncFlags = (
  data: Option<Readonly<Record<string, string>>>,
): Option<{ readonly syncProfile: boolean; readonly syncSession: boolean }> => {
  const profile = data?.sync_profile;
  const session = data?.sync_session;
  return typeof profile === 'string' && typeof session === 'string'
    ? { syncProfile: decodeBoolFromString(profile), syncSession: decodeBoolFromString(session) }
    : undefined;
};
