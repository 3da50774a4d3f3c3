// The colours and text sizes that several pages share. A colour that only one page uses stays
// with that page.
import { StyleSheet } from 'react-native';

/** The accent of buttons, prices, chosen tabs and marks. */
export const ACCENT = '#C99074';

/** The grey of page backgrounds and bands between sections. */
export const PAGE_GREY = '#F2F2F2';

/** The grey of secondary texts (hints, dates, counts). */
export const GREY = '#999999';

/** The dark grey of body texts. */
export const TEXT_DARK = '#333333';

/** The red of badges and error marks. */
export const BADGE_RED = '#F44336';

/** The orange of the QR codes (invitation, posters). */
export const QR_COLOR = '#FF9800';

const colorStyles = new Map<string, { color: string }>();

/**
 * A text colour that a row takes from its data (a list's likes colour, an order's status colour)
 * as a style of the style sheet, one per colour: a row drawn again hands on the same style.
 */
export function colorStyle(color: string): { color: string } {
  let style = colorStyles.get(color);
  if (style === undefined) {
    style = StyleSheet.create({ text: { color } }).text;
    colorStyles.set(color, style);
  }
  return style;
}
