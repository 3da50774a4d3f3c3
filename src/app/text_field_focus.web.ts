// The browser draws its focus ring, a thick dark frame, around a focused input or text area; the
// fields of the app show their focus as the phones do, by the caret, inside their own borders.
import { addPageStyle } from '@/util/page_style';

/** Keeps the browser's focus ring off the text fields (once per page). */
export function quietTextFieldFocus(): void {
  addPageStyle('quenla-text-field-focus', 'input:focus, textarea:focus { outline: none; }');
}
