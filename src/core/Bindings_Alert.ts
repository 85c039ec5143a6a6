import { IO } from '#src/core/IO';
import type { Void } from '#src/core/Void';
import type { AlertButton } from '#src/platform/Alert';
import { platform } from '#src/platform/Platform';

export type { AlertButton, AlertButtonStyle } from '#src/platform/Alert';

// Shows the dialog and ends at once: the buttons' handlers carry the flow on.
export const show = (title: string, message: string, buttons: readonly AlertButton[]): IO<void, Void> =>
  IO.suspend(() => platform.alert.alert(title, message, buttons));
