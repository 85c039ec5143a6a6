import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import { platform } from '#src/platform/Platform';

// The country of the device's application store, or none when the service cannot tell.
export const getCountry = (): IO<Option<string>, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() => platform.versionCheck.getCountry()),
    (country) => country,
    () => undefined,
  );

export const Bindings_VersionCheck = { getCountry } as const;
