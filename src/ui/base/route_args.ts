// The page-side reading of route arguments whose kind the route table leaves open ("any") or
// gives as an integer: openers pass ids, phones and amounts as texts or as numbers, and integers
// may come as bigints. Every page reads them through these two, so that none shows or sends
// "[object Object]" or "NaN"; a reply field kept as the server sent it (an order id, a balance
// handed on to the cashier) is read as text the same way.
import { JsonDecimal, textForm } from '@/bean/json/json_value';
import { parseWholeText } from '@/bean/json/number_text';

/**
 * An argument as text: a text as it is, a finite number, a bigint or a JSON decimal by its
 * digits; undefined for anything else (absent, a map, a list, a flag).
 */
export function argText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return textForm(value);
  if (typeof value === 'bigint' || value instanceof JsonDecimal) return textForm(value);
  return undefined;
}

/**
 * An argument as a whole number: an integer, or a bigint or the text of a whole number within
 * the exact range of a number; undefined for anything else.
 */
export function argInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  const n =
    typeof value === 'bigint'
      ? Number(value)
      : typeof value === 'string'
        ? parseWholeText(value)
        : undefined;
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}
