import type { Alert, AlertButton } from '#src/platform/Alert';

export type ShownAlert = {
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly AlertButton[];
};

export type MemoryAlert = Alert & {
  // Every dialog shown, oldest first.
  readonly shown: () => readonly ShownAlert[];
  // Dialogs not yet closed by a press.
  readonly open: () => readonly ShownAlert[];
  // Presses the button with this text on the newest open dialog, closing it.
  readonly press: (text: string) => void;
};

export function memoryAlert(): MemoryAlert {
  const shown: ShownAlert[] = [];
  let open: ShownAlert[] = [];
  return {
    alert: (title, message, buttons) => {
      const dialog = { title, message, buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }] };
      shown.push(dialog);
      open = [...open, dialog];
    },
    shown: () => shown,
    open: () => open,
    press: (text) => {
      const dialog = open[open.length - 1];
      const button = dialog?.buttons.find((b) => b.text === text);
      if (dialog === undefined || button === undefined)
        throw new Error(`no open dialog has a button "${text}"`);
      open = open.filter((d) => d !== dialog);
      button.onPress?.();
    },
  };
}
