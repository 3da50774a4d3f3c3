// The price hint and the price check of the publishing form, on the limits of
// "single/pms/goods/getPrice". Pure functions: the form shows the hint, and acts on the outcome of
// the check (go on, a toast, the confirmation dialog, or a silent stop).

import { decimalText } from '@/bean/json/json_value';
import { parseDecimalText, parseWholeText } from '@/bean/json/number_text';
import type { PriceSelectLimitData } from '@/bean/price_select_limit_entity';

/** The three limits as the limits reply carries them (any of them may be missing). */
export type PriceLimits = Pick<PriceSelectLimitData, 'minprice' | 'price' | 'maxprice'>;

/** The identity types whose prices are checked: a university student, a teacher, an artist. */
export const PRICE_CHECKED_IDENTITIES: readonly string[] = ['1', '2', '3'];

/** The confirmation dialog of a high price: its title and buttons ("确认" goes on, "取消" stops). */
export const PRICE_DIALOG = { title: '提示', confirm: '确认', cancel: '取消' } as const;

/** A limit as it reads in hints and messages: its decimal text (100 as 100.0). */
function limitText(x: number): string {
  return decimalText(x);
}

/**
 * The price field's hint: `noun`, "建议价格 ", the lowest price, "  -  ", the highest suggested
 * price and " （必填）". A missing limit (no reply, or a reply without it) shows as 0.
 */
export function priceHint(limits: PriceLimits | null | undefined, noun = '作品'): string {
  const min = limits?.minprice;
  const max = limits?.maxprice;
  const minText = min == null ? '0' : limitText(min);
  const maxText = max == null ? '0' : limitText(max);
  return noun + '建议价格 ' + minText + '  -  ' + maxText + ' （必填）';
}

/** What the form does after the price check. */
export type PriceCheck =
  /** Publish. */
  | { kind: 'go' }
  /** The price cannot be read as the number kind of the identity: stop, with no message. */
  | { kind: 'unreadable' }
  /** Stop, with `message` in an error toast. */
  | { kind: 'refuse'; message: string }
  /** Ask with the `PRICE_DIALOG` and `message`: "确认" publishes, "取消" stops. */
  | { kind: 'confirm'; limit: number; message: string }
  /** The limits needed for the check did not arrive: the price cannot be checked. */
  | { kind: 'noLimits' };

/**
 * The typed price as the number the check compares: a whole number for identity types "1" and
 * "2" (a decimal point makes it unreadable), a decimal number for "3". An absent or empty price
 * reads as 0.
 */
export function readPrice(
  identityType: string,
  priceText: string | null | undefined,
): number | undefined {
  const text = priceText == null || priceText === '' ? '0' : priceText;
  const v = identityType === '3' ? parseDecimalText(text) : parseWholeText(text);
  return v !== undefined && Number.isFinite(v) ? v : undefined;
}

function finite(x: number | null | undefined): x is number {
  return typeof x === 'number' && Number.isFinite(x);
}

function confirmAbove(limit: number): PriceCheck {
  return {
    kind: 'confirm',
    limit,
    message: '作品价格高于' + limitText(limit) + '可能会审核失败，是否确认发布？',
  };
}

/**
 * The price check made before publishing, for identity types "1", "2" and "3" (every other type
 * goes on unchecked). All comparisons are strict.
 *
 * - "1": above `price` is refused ("作品价格不能超过" and `price`); above `minprice` goes on;
 *   otherwise the range toast of the range checked ("价格:", `minprice`, "-", `price`).
 * - "2", "3": above `maxprice` asks naming `maxprice`; else above `price` asks naming `price`;
 *   else above `minprice` goes on; otherwise the range toast ("价格:", `minprice`, "-", `maxprice`).
 */
export function checkPrice(
  identityType: string,
  priceText: string | null | undefined,
  limits: PriceLimits | null | undefined,
): PriceCheck {
  if (!PRICE_CHECKED_IDENTITIES.includes(identityType)) return { kind: 'go' };
  const v = readPrice(identityType, priceText);
  if (v === undefined) return { kind: 'unreadable' };
  const min = limits?.minprice;
  const ref = limits?.price;
  const max = limits?.maxprice;
  if (!finite(min) || !finite(ref) || !finite(max)) return { kind: 'noLimits' };

  const range = (top: number): PriceCheck => ({
    kind: 'refuse',
    message: '价格:' + limitText(min) + '-' + limitText(top),
  });
  if (identityType === '1') {
    if (v > ref) return { kind: 'refuse', message: '作品价格不能超过' + limitText(ref) };
    if (v > min) return { kind: 'go' };
    return range(ref);
  }
  if (v > max) return confirmAbove(max);
  if (v > ref) return confirmAbove(ref);
  if (v > min) return { kind: 'go' };
  return range(max);
}
