// The reply of one HTTP exchange as the pages receive it.

import { stringifyJson } from '@/bean/json/json_value';

/** Status, headers and body text of a reply; the empty reply has none of them. */
export class HttpReply {
  constructor(
    /** The HTTP status; undefined for the empty reply. */
    readonly statusCode: number | undefined,
    /** The reply headers by lower-case name (repeated headers joined with ", "). */
    readonly headers: Readonly<Record<string, string>>,
    /** The body as received; undefined for the empty reply. */
    readonly body: string | undefined,
    /** For the empty reply of a transport failure: the line `formatError` wrote for it. */
    readonly failureText?: string,
  ) {}

  /** The text form of the reply: the body text, "null" for the empty reply. */
  get text(): string {
    return this.body ?? 'null';
  }

  toString(): string {
    return this.text;
  }

  /** True for the empty reply that stands for a transport failure. */
  get isEmpty(): boolean {
    return this.body === undefined;
  }
}

/** The reply after a transport failure: no status, no headers, no body; its text is "null". */
export const EMPTY_REPLY = new HttpReply(undefined, Object.freeze({}), undefined);

/** The empty reply of a failure that `formatError` described as `line`. */
export function failedReply(line: string): HttpReply {
  return new HttpReply(undefined, EMPTY_REPLY.headers, undefined, line);
}

/** The body the HTTP client holds, as text (a body it already decoded goes as its JSON text). */
export function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  if (typeof TextDecoder !== 'undefined') {
    if (data instanceof ArrayBuffer) return new TextDecoder().decode(data);
    if (ArrayBuffer.isView(data)) {
      return new TextDecoder().decode(
        new Uint8Array(data.buffer, data.byteOffset, data.byteLength),
      );
    }
  }
  try {
    return stringifyJson(data);
  } catch {
    return String(data);
  }
}

/** Header values as one text per lower-case name. */
export function headerRecord(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers === null || typeof headers !== 'object') return out;
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON: () => unknown }).toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null || value === false) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.map(String).join(', ') : String(value);
  }
  return out;
}
