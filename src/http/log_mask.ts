// Keeping tokens and passwords out of the console log: values under secret names are masked in
// every logged form, query and reply body, and known secret values are scrubbed from each line.

import { parseJson, stringifyJson, textForm, JsonDecimal } from '@/bean/json/json_value';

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
      out.set(k, typeof k === 'string' && isSecretName(k) ? MASK : maskValue(v, depth + 1));
    }
    return out;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretName(k) ? MASK : maskValue(v, depth + 1);
  }
  return out;
}

/**
 * The text of a reply body (or of a field value) as it may be logged: a JSON object or list is
 * written again with its secret values masked; other text gets its `"name": value` and
 * `name=value` pairs under secret names masked.
 */
export function maskText(text: string): string {
  if (!SECRET_NAME.test(text)) return text;
  const first = text.trimStart().charAt(0);
  if (first === '{' || first === '[') {
    try {
      return stringifyJson(maskValue(parseJson(text)));
    } catch {
      // Not JSON after all: mask it as loose text below.
    }
  }
  return maskLoose(text);
}

const QUOTED_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)/g;
const EQUALS_PAIR = /(^|[\s?&;,])([^\s=?&;,]+)=([^\s&;,]*)/g;

function maskLoose(text: string): string {
  return text
    .replace(QUOTED_PAIR, (all: string, name: string, colon: string) =>
      isSecretName(name) ? `"${name}"${colon}"${MASK}"` : all,
    )
    .replace(EQUALS_PAIR, (all: string, lead: string, name: string) =>
      isSecretName(name) ? `${lead}${name}=${MASK}` : all,
    );
}

/** "{phone: 138, pwd: ***, flag}": request fields for the log, secret values masked. */
export function describeFields(fields: RequestFields | undefined | null): string {
  const parts: string[] = [];
  for (const [name, value] of fieldEntries(fields)) {
    if (value == null) parts.push(name);
    else if (isSecretName(name)) parts.push(`${name}: ${MASK}`);
    else parts.push(`${name}: ${textForm(maskValue(value))}`);
  }
  return '{' + parts.join(', ') + '}';
}

/** The texts of the secret fields among `fields`, to be scrubbed from the request's log lines. */
export function secretValues(fields: RequestFields | undefined | null): string[] {
  const out: string[] = [];
  for (const [name, value] of fieldEntries(fields)) {
    if (value != null && isSecretName(name)) {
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
    if (secret.length >= MIN_SCRUB_LENGTH && out.includes(secret)) out = out.split(secret).join(MASK);
  }
  return out;
}
