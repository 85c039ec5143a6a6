/*
 * Checks webAlert by reading the dialog it puts into the document and driving it with clicks,
 * focus and synthetic events. The cases share one document, so each has to leave it without a
 * dialog, because the next one looks its own up with a plain querySelector.
 */
import { webAlert } from '#src/platform/web/Alert';

describe('the browser alert dialog', () => {
  it('shows the title, the message and the buttons in order; any button closes it and runs its handler', () => {
    const pressed: string[] = [];
    webAlert(document).alert('Location Access Denied', 'Open settings to enable access.', [
      { text: 'Open Settings', style: 'default', onPress: () => pressed.push('open') },
      { text: 'Cancel', style: 'cancel' },
    ]);
    const dialog = document.querySelector('dialog[role="alertdialog"]');
    expect(dialog?.querySelector('h2')?.textContent).toBe('Location Access Denied');
    expect(dialog?.querySelector('p')?.textContent).toBe('Open settings to enable access.');
    const buttons = [...(dialog?.querySelectorAll('button') ?? [])];
    expect(buttons.map((b) => b.textContent)).toEqual(['Open Settings', 'Cancel']);
    // The handler's effect and the dialog's removal are both checked right after the click, so
    // both must happen synchronously.
    buttons[0]?.click();
    expect(pressed).toEqual(['open']);
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('gives a dialog without buttons one "OK", and shows the text as text', () => {
    webAlert(document).alert('<b>x</b>', '', []);
    const dialog = document.querySelector('dialog');
    // The markup comes back escaped, which shows the title was set as text and no element was made
    // from it.
    expect(dialog?.querySelector('h2')?.innerHTML).toBe('&lt;b&gt;x&lt;/b&gt;');
    // An empty message adds no paragraph at all, rather than an empty one.
    expect(dialog?.querySelector('p')).toBeNull();
    const ok = dialog?.querySelector('button');
    expect(ok?.textContent).toBe('OK');
    ok?.click();
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('holds the focus on its buttons: Tab and Shift+Tab go round them', () => {
    webAlert(document).alert('Start movement?', '', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'En route', style: 'default' },
    ]);
    const dialog = document.querySelector('dialog') as HTMLDialogElement;
    const [cancel] = [...dialog.querySelectorAll('button')];
    cancel?.focus();
    const tab = (shiftKey: boolean): string => {
      dialog.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
      );
      return document.activeElement?.textContent ?? '';
    };
    // From Cancel at index 0, Tab gives (0 + 1 + 2) % 2 = 1 and then wraps to 0; Shift+Tab gives
    // (0 - 1 + 2) % 2 = 1 and then 0.
    expect([tab(false), tab(false), tab(true), tab(true)]).toEqual([
      'En route',
      'Cancel',
      'En route',
      'Cancel',
    ]);
    cancel?.click();
  });

  it.each([
    ['answers Escape with its Cancel button', [{ text: 'Cancel', style: 'cancel' as const }], ['cancel'], 0],
    ['keeps an alert without Cancel open on Escape', [{ text: 'OK', style: 'default' as const }], [], 1],
  ])('%s', (_, given, expected, left) => {
    const pressed: string[] = [];
    webAlert(document).alert('Question', '', [
      ...given.map((b) => ({ ...b, onPress: () => pressed.push(b.style) })),
      { text: 'Go on', style: 'default', onPress: () => pressed.push('go on') },
    ]);
    const dialog = document.querySelector('dialog') as HTMLDialogElement;
    const escape = new Event('cancel', { cancelable: true });
    dialog.dispatchEvent(escape);
    // The default is prevented in both rows, since the alert closes itself through its Cancel
    // button or stays open.
    expect([pressed, escape.defaultPrevented, document.querySelectorAll('dialog').length]).toEqual([
      expected,
      true,
      left,
    ]);
    // The row without a Cancel button leaves its dialog open, so it is removed by hand here.
    document.querySelector('dialog')?.remove();
  });
});
