import type { Alert, AlertButton } from '#src/platform/Alert';

// react-native-web's Alert does nothing, so the browser shows a dialog element of its own:
// the title, the message and the buttons in order, any of them closing it.
const css = `
.tarvelo-alert{border:none;border-radius:14px;padding:0;min-width:270px;max-width:320px;font-family:system-ui,sans-serif;box-shadow:0 8px 32px rgba(0,0,0,.25)}
.tarvelo-alert::backdrop{background:rgba(0,0,0,.4)}
.tarvelo-alert h2{font-size:17px;font-weight:600;margin:20px 16px 4px;text-align:center}
.tarvelo-alert p{font-size:13px;margin:0 16px 16px;text-align:center;white-space:pre-wrap}
.tarvelo-alert div{display:flex;flex-direction:column;border-top:1px solid #dbdbdb}
.tarvelo-alert button{font:inherit;font-size:17px;padding:11px;border:none;background:none;color:#007aff;cursor:pointer}
.tarvelo-alert button+button{border-top:1px solid #dbdbdb}
.tarvelo-alert button.cancel{font-weight:600}
.tarvelo-alert button.destructive{color:#ff3b30}`;

const addStyle = (doc: Document): void => {
  if (doc.getElementById('tarvelo-alert-style') !== null) return;
  const style = doc.createElement('style');
  style.id = 'tarvelo-alert-style';
  style.textContent = css;
  doc.head.appendChild(style);
};

export function webAlert(doc: Document = globalThis.document): Alert {
  return {
    alert: (title, message, buttons) => {
      addStyle(doc);
      const dialog = doc.createElement('dialog');
      dialog.className = 'tarvelo-alert';
      dialog.setAttribute('role', 'alertdialog');
      const heading = doc.createElement('h2');
      heading.textContent = title;
      dialog.appendChild(heading);
      if (message !== '') {
        const text = doc.createElement('p');
        text.textContent = message;
        dialog.appendChild(text);
      }
      const row = doc.createElement('div');
      const list: readonly AlertButton[] = buttons.length > 0 ? buttons : [{ text: 'OK' }];
      const close = (): void => {
        if (typeof dialog.close === 'function') dialog.close();
        dialog.remove();
      };
      const pressed = (b: AlertButton): void => {
        close();
        b.onPress?.();
      };
      for (const b of list) {
        const button = doc.createElement('button');
        button.type = 'button';
        button.textContent = b.text;
        if (b.style !== undefined) button.className = b.style;
        button.addEventListener('click', () => pressed(b));
        row.appendChild(button);
      }
      dialog.appendChild(row);
      // Escape answers as the back button does: by the Cancel button where there is one. An
      // alert without one is answered through its buttons.
      const cancel = list.find((b) => b.style === 'cancel');
      dialog.addEventListener('cancel', (e) => {
        e.preventDefault();
        if (cancel !== undefined) pressed(cancel);
      });
      // The focus stays on the alert's buttons: Tab and Shift+Tab go round them, never to the
      // page behind or past it.
      dialog.addEventListener('keydown', (e) => {
        if (e.key !== 'Tab') return;
        const buttons = [...row.querySelectorAll('button')];
        if (buttons.length === 0) return;
        e.preventDefault();
        const at = buttons.indexOf(doc.activeElement as HTMLButtonElement);
        const step = e.shiftKey ? -1 : 1;
        buttons[(at + step + buttons.length) % buttons.length]?.focus();
      });
      doc.body.appendChild(dialog);
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
    },
  };
}
