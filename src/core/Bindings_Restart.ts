/*
 * Restarts through the platform, but not before the effect is run.
 */
import { IO } from '#src/core/IO';
import type { Void } from '#src/core/Void';
import { platform } from '#src/platform/Platform';

export const restart = (): IO<void, Void> => IO.suspend(() => platform.restart.restart());
