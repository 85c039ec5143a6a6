import { platform } from '../platform/Platform';
import { IO } from './IO';
import type { Option } from './Result';
import type { Void } from './Void';

// The country of the device's application store, or none when the service cannot tell.
export const getCountry = (): IO<Option<string>, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() => platform.versionCheck.getCountry()),
    (country) => country,
    () => undefined,
  );

export const Bindings_VersionCheck = { getCountry } as const;
