/*
 * Each call to show builds a new modal dialog with the options as buttons and reports one picked
 * index through onPick. Button clicks and the dialog's cancel event, which Escape raises, lead to
 * the same answer function, and that closes and removes the dialog before calling back.
 */
import type { ActionSheet } from '#src/platform/ActionSheet';

// The native sheet's stand-in in a browser: a modal dialog with one button per option.
export function webActionSheet(): ActionSheet {
  return {
    show: (options, onPick) => {
      if (globalThis.document === undefined) return;
      const dialog = document.createElement('dialog');
      dialog.setAttribute('data-testid', 'native-action-sheet');
      if (options.title !== undefined) {
        const heading = document.createElement('p');
        heading.textContent = options.title;
        dialog.appendChild(heading);
      }
      let answered = false;
      const answer = (index: number): void => {
        // The first answer wins: a later click or cancel on this sheet is dropped, so onPick runs
        // at most once.
        if (answered) return;
        answered = true;
        dialog.close();
        dialog.remove();
        onPick(index);
      };
      options.options.forEach((text, index) => {
        const button = document.createElement('button');
        button.textContent = text;
        button.style.display = 'block';
        button.style.color = options.destructiveButtonIndex.includes(index) ? '#ff3b30' : options.tintColor;
        button.addEventListener('click', () => answer(index));
        dialog.appendChild(button);
      });
      dialog.addEventListener('cancel', () => answer(options.cancelButtonIndex));
      document.body.appendChild(dialog);
      dialog.showModal();
    },
  };
}
