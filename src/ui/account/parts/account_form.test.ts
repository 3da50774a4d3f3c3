/*
 * Checks the verdict and the toast for each kind of trade password text; every message equals its
 * fault's name, so a row states the expected fault directly.
 */
import { checkTradePassword } from './account_form';

const texts = { absent: 'absent', short: 'short', long: 'long' };

describe('trade password check', () => {
  // Length is counted in characters: 12345 plus an emoji is seven UTF-16 units but six characters,
  // hence short, while a trailing blank makes seven characters, hence long.
  it.each([
    ['an untouched field', undefined, false, 'absent'],
    ['an emptied field', '', false, 'short'],
    ['five digits', '12345', false, 'short'],
    ['six digits', '123456', true, undefined],
    ['six zeros', '000000', true, undefined],
    ['six letters', 'abcdef', false, 'short'],
    ['six full-width digits', '１２３４５６', false, 'short'],
    ['five digits and an emoji (six characters)', '12345😀', false, 'short'],
    ['six digits and a blank', '123456 ', false, 'long'],
    ['seven digits', '1234567', false, 'long'],
  ])('%s', (_name, text, sound, shown) => {
    const toasts: string[] = [];
    expect(checkTradePassword(text, texts, (t) => toasts.push(t))).toBe(sound);
    expect(toasts).toEqual(shown === undefined ? [] : [shown]);
  });

  it('refuses an untouched field without a word where the page gives no text for it', () => {
    const toasts: string[] = [];
    // With no absent text the message is undefined, so show is skipped but the result stays false.
    expect(
      checkTradePassword(undefined, { short: 'short', long: 'long' }, (t) => toasts.push(t)),
    ).toBe(false);
    expect(toasts).toEqual([]);
  });
});
