// What the page needs before the app draws on it.

// The UI primitives' animations reach the frame timer through `global`, the name a phone's
// script engine gives the global object. A browser knows it only as `globalThis`, so stopping a
// running animation (a value set while it moves, a pager page turned mid-swipe) threw.
export function nameTheGlobalObject(): void {
  const scope = globalThis as { global?: unknown };
  if (scope.global === undefined) scope.global = globalThis;
}

// A phone draws no focus ring around a text field: each field shows its focus in its own way
// (a coloured bottom line, a framed box) or by its caret alone. The browser's ring is left off
// text fields, and only there; buttons and rows keep theirs for the keyboard.
const textFieldFocus = 'input:focus,input:focus-visible,textarea:focus,textarea:focus-visible{outline:none}';

export function leaveTextFieldFocusToTheFields(doc: Document | undefined = globalThis.document): void {
  if (doc === undefined || doc.getElementById('tarvelo-text-field-focus') !== null) return;
  const style = doc.createElement('style');
  style.id = 'tarvelo-text-field-focus';
  style.textContent = textFieldFocus;
  doc.head.appendChild(style);
}
