// What the lottery pages share: their colours and their pictures.

/** The red of the lottery page behind its wheel. */
export const LOTTERY_RED = '#E2342D';

/** The dimmed backdrop behind the cards drawn over the page below. */
export const SCRIM = 'rgba(0, 0, 0, 0.54)';
