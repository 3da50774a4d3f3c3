// What the lottery pages share: their colours, their pictures and the reading of arguments
// that openers may pass as texts or as numbers.

/** The red of the lottery page behind its wheel. */
export const LOTTERY_RED = '#E2342D';

/** The dimmed backdrop behind the cards drawn over the page below. */
export const SCRIM = 'rgba(0, 0, 0, 0.54)';

/**
 * An argument as a text: a text as it is, a number or flag by its digits, anything else
 * (absent, an object) as absent.
 */
export function argText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
    default:
      return undefined;
  }
}
