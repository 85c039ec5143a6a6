import { platform } from '../platform/Platform';
import { IO } from './IO';
import type { Void } from './Void';

export const restart = (): IO<void, Void> => IO.suspend(() => platform.restart.restart());
