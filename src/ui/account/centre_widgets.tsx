// Small pieces shared by the personal centre's pages: colours and how a failure reaches the log.

import { ACCENT, PAGE_GREY, TEXT_DARK } from '@/ui/theme';
import { errorText } from '@/util/error_text';

/** The shared colours, for the pages that take them from here. */
export { ACCENT, PAGE_GREY, TEXT_DARK };

export const TEXT_GREY = '#9E9E9E';

/** Writes a failure of `what` to the log (never the reply itself). */
export function logFailure(what: string): (e: unknown) => void {
  return (e) => console.log(`${what}: ${errorText(e)}`);
}

/** The text to show for a value that should be a text: "" for none. */
export function shownText(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}
