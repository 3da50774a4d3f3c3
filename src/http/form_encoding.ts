// Form and query encoding of request fields, and joining request paths to the base URL.

import { textForm } from '@/bean/json/json_value';

/**
 * Request fields: names to values, as a plain object or a `Map` (both keep their order).
 * A value is sent as its text form (`textForm`: a decimal 12.0 goes as "12.0"); an absent value
 * (`null` or `undefined`) sends the name alone, without "=".
 */
export type RequestFields = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

/** The fields as name/value pairs, in their order. */
export function fieldEntries(fields: RequestFields | undefined | null): [string, unknown][] {
  if (fields == null) return [];
  if (fields instanceof Map) return Array.from(fields as ReadonlyMap<string, unknown>);
  return Object.entries(fields as Readonly<Record<string, unknown>>);
}

/** Replaces unpaired surrogate halves (a broken emoji from a text field) with U+FFFD. */
export function wellFormed(text: string): string {
  let out = '';
  let copied = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0xd800 || c > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += text.slice(copied, i) + '\ufffd';
    copied = i + 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * Percent-encodes one name or value the way HTML forms do (application/x-www-form-urlencoded):
 * letters, digits and "*-._" stay, a space becomes "+", everything else is "%XX" of its UTF-8.
 */
export function formEscape(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** "a=1&b=x+y&c": the fields form-encoded in their order; an absent value leaves the bare name. */
export function encodeFields(fields: RequestFields | undefined | null): string {
  const parts: string[] = [];
  for (const [name, value] of fieldEntries(fields)) {
    parts.push(
      value == null ? formEscape(name) : formEscape(name) + '=' + formEscape(textForm(value)),
    );
  }
  return parts.join('&');
}

/** `path` with the encoded query appended ("?" or, when the path already has a query, "&"). */
export function withQuery(path: string, query: RequestFields | undefined | null): string {
  const encoded = encodeFields(query);
  if (encoded === '') return path;
  return path + (path.includes('?') ? '&' : '?') + encoded;
}

/** The base URL and a request path joined by exactly one "/". */
export function joinUrl(base: string, path: string): string {
  let end = base.length;
  while (end > 0 && base.charCodeAt(end - 1) === 47) end--;
  let start = 0;
  while (start < path.length && path.charCodeAt(start) === 47) start++;
  return base.slice(0, end) + '/' + path.slice(start);
}
