// The browser draws its focus ring, a thick dark frame, around a focused input or text area; the
// fields of the app show their focus as the phones do, by the caret, inside their own borders.

const STYLE_ID = 'quenla-text-field-focus';

/** Keeps the browser's focus ring off the text fields (once per page). */
export function quietTextFieldFocus(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = 'input:focus, textarea:focus { outline: none; }';
  document.head.appendChild(style);
}
