// The price hint and the price check of the publishing form, on limits read from a limits reply.
import { readReply } from '@/bean/json';
import { PriceSelectLimitEntity } from '@/bean/price_select_limit_entity';

import { checkPrice, priceHint, readPrice, type PriceCheck } from './price_rules';

/** The limits as a limits reply sends them. */
function limits(data: string) {
  return readReply(`{"code":200,"msg":"操作成功","data":${data}}`, new PriceSelectLimitEntity())
    .data;
}

const LIMITS = limits('{"id":3,"job":"艺术家","minprice":100,"price":"500","maxprice":2000}');

const RANGE: PriceCheck = { kind: 'refuse', message: '价格:100.0-2000.0' };
/** Identity "1" is held between the lowest and the reference price, and is told so. */
const RANGE_1: PriceCheck = { kind: 'refuse', message: '价格:100.0-500.0' };
function asks(limit: number, text: string): PriceCheck {
  return { kind: 'confirm', limit, message: `作品价格高于${text}可能会审核失败，是否确认发布？` };
}

describe('the price hint', () => {
  it.each([
    ['the limits as decimals', LIMITS, undefined, '作品建议价格 100.0  -  2000.0 （必填）'],
    [
      "the form's own word for the item",
      limits('{"minprice":"0.5","maxprice":1e21}'),
      '商品',
      '商品建议价格 0.5  -  1e+21 （必填）',
    ],
    ['0 while no limits arrived', undefined, '作品', '作品建议价格 0  -  0 （必填）'],
    [
      '0 for a limit the reply lacks',
      limits('{"maxprice":"abc","minprice":100}'),
      undefined,
      '作品建议价格 100.0  -  0 （必填）',
    ],
  ])('shows %s', (_case, l, noun, expected) => {
    expect(priceHint(l, noun)).toBe(expected);
  });
});

describe('the price check', () => {
  it.each<[string, string | undefined, PriceCheck]>([
    // Identity "1": the reference price is the ceiling, the lowest price is refused.
    ['1', '100', RANGE_1],
    ['1', '101', { kind: 'go' }],
    ['1', '500', { kind: 'go' }],
    ['1', '501', { kind: 'refuse', message: '作品价格不能超过500.0' }],
    ['1', '0', RANGE_1],
    ['1', '', RANGE_1],
    ['1', undefined, RANGE_1],
    ['1', '300.5', { kind: 'unreadable' }],
    ['1', '1.2.3', { kind: 'unreadable' }],
    // Identities "2" and "3": above the highest, then above the reference price, asks first.
    ['2', '2001', asks(2000, '2000.0')],
    ['2', '2000', asks(500, '500.0')],
    ['2', '1500', asks(500, '500.0')],
    ['2', '500', { kind: 'go' }],
    ['2', '300', { kind: 'go' }],
    ['2', '100', RANGE],
    ['2', '300.5', { kind: 'unreadable' }],
    ['3', '2000.5', asks(2000, '2000.0')],
    ['3', '800', asks(500, '500.0')],
    ['3', '300.5', { kind: 'go' }],
    ['3', '100.0', RANGE],
    ['3', '100.01', { kind: 'go' }],
    ['3', '1.2.3', { kind: 'unreadable' }],
    ['3', 'Infinity', { kind: 'unreadable' }],
    // Every other identity publishes unchecked.
    ['0', '99999', { kind: 'go' }],
    ['4', 'abc', { kind: 'go' }],
    ['5', undefined, { kind: 'go' }],
    ['6', '1', { kind: 'go' }],
  ])('identity %s, price %p', (identity, price, expected) => {
    expect(checkPrice(identity, price, LIMITS)).toEqual(expected);
  });

  it.each([
    ['no limits reply', undefined],
    ['a reply without the reference price', limits('{"minprice":100,"maxprice":2000}')],
    ['a limit that was no number', limits('{"minprice":100,"price":"五百","maxprice":2000}')],
  ])('cannot check a readable price with %s', (_case, l) => {
    for (const identity of ['1', '2', '3'])
      expect(checkPrice(identity, '300', l)).toEqual({ kind: 'noLimits' });
    // An unreadable price stops as before, limits or not.
    expect(checkPrice('1', '3.5', l)).toEqual({ kind: 'unreadable' });
  });

  it('reads the typed price by the number kind of the identity', () => {
    expect([
      readPrice('1', '0300'),
      readPrice('2', ' 42 '),
      readPrice('3', '.5'),
      readPrice('3', ''),
    ]).toEqual([300, 42, 0.5, 0]);
    expect([
      readPrice('1', '1e3'),
      readPrice('2', '99999999999999999999'),
      readPrice('3', 'NaN'),
    ]).toEqual([undefined, undefined, undefined]);
  });
});
