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
    buttons[0]?.click();
    expect(pressed).toEqual(['open']);
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('gives a dialog without buttons one "OK", and shows the text as text', () => {
    webAlert(document).alert('<b>x</b>', '', []);
    const dialog = document.querySelector('dialog');
    expect(dialog?.querySelector('h2')?.innerHTML).toBe('&lt;b&gt;x&lt;/b&gt;');
    expect(dialog?.querySelector('p')).toBeNull();
    const ok = dialog?.querySelector('button');
    expect(ok?.textContent).toBe('OK');
    ok?.click();
    expect(document.querySelector('dialog')).toBeNull();
  });
});
