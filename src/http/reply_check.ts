// What the client does with every reply it receives before the page reads it: the check for a
// JSON code 401 (the response hook) and the success line of the log.

import { isJsonObject, JsonDecimal, parseJson } from '@/bean/json/json_value';

import { SUCCESS_PREFIX } from './http_texts';
import { bodyForLog } from './log_mask';

// A number written for a "code" key anywhere in the text; the code 401 must be among them.
const CODE_NUMBER = /"code"\s*:\s*(-?\d[\d.eE+-]*)/g;

/**
 * True when the reply text is a JSON object whose top-level "code" is a number that comes to 401
 * as a whole number (a decimal is cut toward zero: 401.0 and 401.5 count). Any other text, a
 * "code" given as text and a reply that is not JSON included, is false. Only a text with a
 * "code" of 401 somewhere is decoded.
 */
export function isUnauthorizedReply(text: string): boolean {
  if (!text.includes('code')) return false;
  let candidate = false;
  for (const match of text.matchAll(CODE_NUMBER)) {
    if (Math.trunc(Number(match[1])) === 401) {
      candidate = true;
      break;
    }
  }
  if (!candidate) return false;
  let value: unknown;
  try {
    value = parseJson(text);
  } catch {
    return false;
  }
  if (!isJsonObject(value)) return false;
  const code = value.get('code');
  if (typeof code === 'number') return Math.trunc(code) === 401;
  if (typeof code === 'bigint') return code === BigInt(401);
  if (code instanceof JsonDecimal) return Math.trunc(code.value) === 401;
  return false;
}

/** The log line of a received reply: "post success---------" and the body as it may be logged. */
export function successLine(text: string): string {
  return SUCCESS_PREFIX + bodyForLog(text);
}
