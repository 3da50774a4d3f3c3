// Keeping secrets and members' personal data out of the console log: values under secret or
// personal names are masked in every logged form, query and reply body, and the known values of
// a request's masked fields are scrubbed from each of its lines.

import { textForm, JsonDecimal } from '@/bean/json/json_value';

import { fieldEntries, type RequestFields } from './form_encoding';

/** What a masked value is logged as. */
export const MASK = '***';

// Names of fields holding a token or a password: "token", "tokenHead", "access_token", "pwd",
// "pwdPay", "oldPwd", "password", "newpassword", "oldpassword", "passwd", "secret", ...
const SECRET_NAME = /token|pwd|passw|secret/i;

/** True for a field name whose value is a token, a password or a password hash. */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

// Names of fields holding a member's personal data or a one-time code:
// - one-time codes: "authCode", "smsCode", "verifyCode", "checkCode", "captcha";
// - bank cards, accounts and ID numbers: "cardNumber", "bankCard", "accountName", "idCard",
//   "idNumber", "zsfzImg" (a picture of the ID card);
// - receivers and phones: "receiverName", "nicakname" (the receiver of an address), "realName",
//   "username" (the account, a phone number), "phone", "phoneNumber", "telephone", "mobile";
// - street addresses: "address", "detailAddress", "addressDetail", "addressDeilt",
//   "receiverDetailAddress", and lists or objects of them ("memberReceiveAddressList");
// - payment results: "result" and "memo" of a payment SDK (only its status is logged).
const PERSONAL_NAME =
  /authcode|smscode|verif\w*code|checkcode|captcha|card|account|idno|idnumber|sfz|receiver|consignee|nicakname|realname|truename|username|phone|mobile|address/i;
const PERSONAL_EXACT = new Set(['tel', 'result', 'memo']);
// Ids of such records ("addressId", "receiverId", "cardId") name a record, not the member.
const RECORD_ID = /id$/i;

/** True for a field name whose value is a member's personal data, a one-time code or a payment result. */
export function isPersonalName(name: string): boolean {
  if (PERSONAL_EXACT.has(name.toLowerCase())) return true;
  return PERSONAL_NAME.test(name) && !RECORD_ID.test(name);
}

/** True for a field name whose value never goes to the log. */
export function isMaskedName(name: string): boolean {
  return isSecretName(name) || isPersonalName(name);
}

// A form that holds a street address names its receiver (or applicant) "name".
const STREET_FIELD = /address/i;

/** The names masked among `names`: the masked names, and "name" beside a street address. */
function maskedAmong(names: readonly string[]): (name: string) => boolean {
  const withStreet = names.some((n) => STREET_FIELD.test(n) && !RECORD_ID.test(n));
  return (name) => isMaskedName(name) || (withStreet && name === 'name');
}

const MAX_MASK_DEPTH = 64;

/**
 * A copy of `value` (JSON values, plain objects, arrays, maps) with the value under every secret
 * name replaced by MASK; texts that hold JSON are masked inside too.
 */
export function maskValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object' || value instanceof JsonDecimal) return value;
  if (depth >= MAX_MASK_DEPTH) return MASK;
  if (Array.isArray(value)) return (value as unknown[]).map((v) => maskValue(v, depth + 1));
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    for (const [k, v] of value as Map<unknown, unknown>) {
      out.set(k, typeof k === 'string' && isMaskedName(k) ? MASK : maskValue(v, depth + 1));
    }
    return out;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isMaskedName(k) ? MASK : maskValue(v, depth + 1);
  }
  return out;
}

/**
 * The text of a reply body (or of a field value) as it may be logged. In JSON text the value
 * under every secret key is replaced by "***" in place (the rest of the text stays as it came,
 * and a JSON text inside a string value is masked inside too); other text gets its
 * `"name": value` and `name=value` pairs under secret names masked (so do string values in JSON).
 *
 * With `limit`, only the first `limit` characters of the result are to be logged: secrets that
 * would land beyond them are not looked at, so a long reply costs no more than its head.
 */
export function maskText(text: string, limit = Infinity): string {
  const first = text.trimStart().charAt(0);
  if (first === '{' || first === '[') return maskJsonText(text, limit);
  const head = limit === Infinity ? text : text.slice(0, limit + LOOSE_SLACK);
  return MASKED_WORD_TEST.test(head) ? maskLoose(head) : head;
}

// Context kept past the cut of loose text, so that a pair cut in two is still recognised.
const LOOSE_SLACK = 256;
// Every masked name holds one of these words; a text without any has nothing to mask.
const MASKED_WORD = new RegExp(
  `${SECRET_NAME.source}|${PERSONAL_NAME.source}|tel|result|memo`,
  'gi',
);
const MASKED_WORD_TEST = new RegExp(MASKED_WORD.source, 'i');
const QUOTE = 34;
const BACKSLASH = 92;

/** True when the character at `at` is escaped by an odd run of backslashes before it. */
function escaped(text: string, at: number): boolean {
  let n = 0;
  for (let i = at - 1; i >= 0 && text.charCodeAt(i) === BACKSLASH; i--) n++;
  return (n & 1) === 1;
}

/** The position of the next unescaped quote from `from`, or -1. */
function closingQuote(text: string, from: number): number {
  let at = text.indexOf('"', from);
  while (at >= 0 && escaped(text, at)) at = text.indexOf('"', at + 1);
  return at;
}

/** Where the JSON value at `start` ends (just after it); the end of the text for broken JSON. */
function valueEnd(text: string, start: number): number {
  const c = text.charCodeAt(start);
  if (c === QUOTE) {
    const q = closingQuote(text, start + 1);
    return q < 0 ? text.length : q + 1;
  }
  if (c === 123 || c === 91) {
    let depth = 0;
    for (let i = start; i < text.length; i++) {
      const d = text.charCodeAt(i);
      if (d === QUOTE) {
        const q = closingQuote(text, i + 1);
        if (q < 0) return text.length;
        i = q;
      } else if (d === 123 || d === 91) {
        depth++;
      } else if ((d === 125 || d === 93) && --depth === 0) {
        return i + 1;
      }
    }
    return text.length;
  }
  let i = start;
  while (i < text.length) {
    const d = text.charCodeAt(i);
    if (d === 44 || d === 125 || d === 93 || d <= 32) break;
    i++;
  }
  return i;
}

function skipSpace(text: string, from: number): number {
  let i = from;
  while (i < text.length && text.charCodeAt(i) <= 32) i++;
  return i;
}

/** The name a JSON key literal stands for (its text as written when it does not decode). */
function keyText(literal: string): string {
  try {
    return JSON.parse(literal) as string;
  } catch {
    return literal.slice(1, -1);
  }
}

/**
 * Masks JSON text without decoding it: each occurrence of a word of a masked name lies in a string; when
 * that string is a key, the value after it is replaced; when it is a value, the string is masked
 * as a text of its own (JSON text inside it, or name=value pairs). The work grows with the
 * occurrences, not with the text.
 */
function maskJsonText(text: string, limit: number): string {
  const out: string[] = [];
  let copied = 0;
  let written = 0;
  let loose = false;
  const word = new RegExp(MASKED_WORD.source, 'gi');
  for (;;) {
    // Nothing that lands beyond the logged head needs masking.
    const room = limit - written;
    const searchEnd = limit === Infinity ? text.length : Math.min(text.length, copied + room + 8);
    if (room <= 0) break;
    const m = word.exec(searchEnd === text.length ? text : text.slice(0, searchEnd));
    if (m === null) break;
    const at = m.index;
    if (at - copied >= room) break;
    // The string the word lies in: back to its opening quote, on to its closing one.
    let open = at - 1;
    while (open >= copied && (text.charCodeAt(open) !== QUOTE || escaped(text, open))) open--;
    if (open < copied) {
      loose = true;
      word.lastIndex = at + m[0].length;
      continue;
    }
    const close = closingQuote(text, at + m[0].length);
    const end = close < 0 ? text.length : close + 1;
    const colon = skipSpace(text, end);
    if (close >= 0 && text.charCodeAt(colon) === 58) {
      if (!isMaskedName(keyText(text.slice(open, end)))) {
        // A key that only holds a word of a masked name ("addressId", "wheelResult").
        word.lastIndex = end;
        continue;
      }
      const start = skipSpace(text, colon + 1);
      const stop = valueEnd(text, start);
      out.push(text.slice(copied, start), `"${MASK}"`);
      written += start - copied + MASK.length + 2;
      copied = stop;
      word.lastIndex = stop;
      continue;
    }
    if (close >= 0) {
      // A string value with a secret word: masked as a text of its own (JSON text or pairs).
      try {
        const inner = JSON.parse(text.slice(open, end)) as string;
        const masked = maskText(inner);
        if (masked !== inner) {
          const literal = JSON.stringify(masked);
          out.push(text.slice(copied, open), literal);
          written += open - copied + literal.length;
          copied = end;
        }
      } catch {
        // Not a well-formed string: left as it is.
      }
    }
    word.lastIndex = end;
  }
  out.push(text.slice(copied));
  const masked = out.length === 1 ? text : out.join('');
  return loose ? maskLoose(masked) : masked;
}

const QUOTED_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)/g;
const EQUALS_PAIR = /(^|[\s?&;,])([^\s=?&;,]+)=([^\s&;,]*)/g;

function maskLoose(text: string): string {
  return text
    .replace(QUOTED_PAIR, (all: string, name: string, colon: string) =>
      isMaskedName(name) ? `"${name}"${colon}"${MASK}"` : all,
    )
    .replace(EQUALS_PAIR, (all: string, lead: string, name: string) =>
      isMaskedName(name) ? `${lead}${name}=${MASK}` : all,
    );
}

/** "{memberId: 7, pwd: ***, phone: ***, flag}": request fields for the log, masked values hidden. */
export function describeFields(fields: RequestFields | undefined | null): string {
  const entries = [...fieldEntries(fields)];
  const masked = maskedAmong(entries.map(([name]) => name));
  const parts: string[] = [];
  for (const [name, value] of entries) {
    if (value == null) parts.push(name);
    else if (masked(name)) parts.push(`${name}: ${MASK}`);
    else parts.push(`${name}: ${textForm(maskValue(value))}`);
  }
  return '{' + parts.join(', ') + '}';
}

/** The texts of the masked fields among `fields`, to be scrubbed from the request's log lines. */
export function secretValues(fields: RequestFields | undefined | null): string[] {
  const entries = [...fieldEntries(fields)];
  const masked = maskedAmong(entries.map(([name]) => name));
  const out: string[] = [];
  for (const [name, value] of entries) {
    if (value != null && masked(name)) {
      try {
        out.push(textForm(value));
      } catch {
        // A value too deep to write is not written to the log either.
      }
    }
  }
  return out;
}

// Secrets shorter than this are left to the masking by name: scrubbing "1" out of every line
// would leave the log unreadable.
const MIN_SCRUB_LENGTH = 4;

/** `line` with each of `secrets` (long enough to be told apart) replaced by MASK. */
export function scrub(line: string, secrets: readonly string[]): string {
  let out = line;
  for (const secret of secrets) {
    if (secret.length >= MIN_SCRUB_LENGTH && out.includes(secret))
      out = out.split(secret).join(MASK);
  }
  return out;
}

/** The most characters of a body that a release build writes to the log. */
export const RELEASE_BODY_LIMIT = 2000;

// Development builds log bodies whole; release builds log the head of each.
let fullBodies = typeof __DEV__ !== 'undefined' && __DEV__;

/** Switches between whole bodies (development) and their heads (release) in the log. */
export function setFullBodyLogs(full: boolean): void {
  fullBodies = full;
}

/** `text` cut to its first RELEASE_BODY_LIMIT characters (no half of an emoji), with its length after it. */
function cut(text: string, total: number): string {
  if (text.length <= RELEASE_BODY_LIMIT) return text;
  let end = RELEASE_BODY_LIMIT;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}…(${total} characters)`;
}

/** A reply body as it is logged: masked, and in release builds only its head. */
export function bodyForLog(text: string): string {
  if (fullBodies) return maskText(text);
  return cut(maskText(text, RELEASE_BODY_LIMIT), text.length);
}

/** A logged line describing a request body (already masked): whole in development, its head in release. */
export function fieldsForLog(line: string): string {
  return fullBodies ? line : cut(line, line.length);
}

/**
 * What the log keeps of a payment SDK's result: its status only ("{resultStatus: 9000}"); the
 * signed result text and the message stay out.
 */
export function paymentResultForLog(result: unknown): string {
  const status =
    result !== null && typeof result === 'object'
      ? (result as { resultStatus?: unknown }).resultStatus
      : undefined;
  const shown = typeof status === 'string' || typeof status === 'number' ? String(status) : '';
  return `{resultStatus: ${shown}}`;
}
