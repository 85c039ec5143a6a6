import type { AlertButton } from '../platform/Alert';
import { platform } from '../platform/Platform';
import { IO } from './IO';
import type { Void } from './Void';

export type { AlertButton, AlertButtonStyle } from '../platform/Alert';

// Shows the dialog and ends at once: the buttons' handlers carry the flow on.
export const show = (title: string, message: string, buttons: readonly AlertButton[]): IO<void, Void> =>
  IO.suspend(() => platform.alert.alert(title, message, buttons));
