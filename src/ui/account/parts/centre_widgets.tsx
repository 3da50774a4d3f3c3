// Small pieces shared by the personal centre's pages: the grey of their side texts and how a
// failure reaches the log.
import { errorText } from '@/util/error_text';

export const TEXT_GREY = '#9E9E9E';

/** Writes a failure of `what` to the log (never the reply itself). */
export function logFailure(what: string): (e: unknown) => void {
  return (e) => console.log(`${what}: ${errorText(e)}`);
}

/** The text to show for a value that should be a text: "" for none. */
export function shownText(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}
