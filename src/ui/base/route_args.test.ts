/*
 * Tables of mixed route arguments check that each reader gives either an exact result or
 * undefined, never a rounded or garbled one.
 */
import { JsonDecimal } from '@/bean/json/json_value';

import { argInteger, argText } from './route_args';

describe('route arguments of open kinds', () => {
  // The bigint is 2^53 + 1, which a number cannot hold; going through one would change its last
  // digit.
  it.each<[string, unknown, string | undefined]>([
    ['a text as it is', '12', '12'],
    ['the empty text', '', ''],
    ['an integer by its digits', 12, '12'],
    ['a decimal', 168.5, '168.5'],
    ['a 64-bit id kept exact', 9007199254740993n, '9007199254740993'],
    ['a JSON decimal as it was written', new JsonDecimal(12), '12.0'],
    ['not a number', Number.NaN, undefined],
    ['a map', { id: 12 }, undefined],
    ['a list', ['12'], undefined],
    ['a flag', true, undefined],
    ['null', null, undefined],
    ['absent', undefined, undefined],
  ])('reads %s as text', (_, value, text) => {
    expect(argText(value)).toBe(text);
  });

  // 2n ** 60n converts to an integer number, yet lies past the safe range and so gives undefined.
  // ' 78 ' shows that surrounding spaces are accepted.
  it.each<[string, unknown, number | undefined]>([
    ['an integer', 7, 7],
    ['a bigint', 2n, 2],
    ['the text of one', ' 78 ', 78],
    ['a decimal', 7.5, undefined],
    ['a text that is no whole number', '7.5', undefined],
    ['a bigint past the exact range', 2n ** 60n, undefined],
    ['a text past the exact range', '1152921504606846976', undefined],
    ['a map', { orderType: 7 }, undefined],
    ['absent', undefined, undefined],
  ])('reads %s as a whole number', (_, value, n) => {
    expect(argInteger(value)).toBe(n);
  });
});
