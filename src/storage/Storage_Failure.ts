import { type DecodeFailure, failureToDebugString, type Json } from '#src/core/Decode';
import { Logger } from '#src/core/Logger';
import type { Storage } from '#src/storage/Storage';

// The failure lines every store writes, and the parse step they share. A store kept encrypted
// holds secrets, so its lines name where and how a value failed but never quote stored text.

export const log = (logger: Logger, storage: Storage, text: string): void =>
  Logger.error(undefined, logger, `[storage ${storage.name}] ${text}`);

export const logError = (logger: Logger, storage: Storage, operation: string, e: unknown): void =>
  log(logger, storage, `failed to ${operation}: ${String(e)}]`);

const secret = (storage: Storage): boolean => {
  try {
    return storage.instance.isEncrypted();
  } catch {
    return true;
  }
};

// The path to the failing value and the kind of failure, without the value itself.
export const failureToSafeString = (failure: DecodeFailure): string => {
  let path = '';
  let f: DecodeFailure = failure;
  while (f.tag !== 'leaf') {
    path += f.tag === 'field' ? (path === '' ? f.name : `.${f.name}`) : `[${f.index}]`;
    f = f.failure;
  }
  return path === '' ? f.kind.tag : `${path}: ${f.kind.tag}`;
};

export const logDecode = (logger: Logger, storage: Storage, failure: DecodeFailure): void =>
  log(
    logger,
    storage,
    `failed to decode value: ${secret(storage) ? failureToSafeString(failure) : failureToDebugString(failure)}`,
  );

// The platform parser quotes the start of a text it refuses; for an encrypted store that text
// may be a secret, so the refusal is told without it.
export const parse = (storage: Storage, text: string): Json => {
  try {
    return JSON.parse(text) as Json;
  } catch (e) {
    if (secret(storage)) throw new SyntaxError('stored text is not valid JSON');
    throw e;
  }
};
