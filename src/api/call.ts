// One call to the API server and its one outcome. Every request of the pages goes through
// `call` (by way of the API modules of each area): it sends the request with `HttpUtil`, reads
// the reply into a new entity and checks its `code`, and answers with exactly one of four
// outcomes, which the caller handles with an exhaustive switch (see `assertNever`).
//
// `HttpUtil` keeps its own rules: the 401 reply opens "login" (the reply still comes back here,
// as a refusal), its log lines, and the empty reply of a transport failure.
import { readReply, type ReplyTarget } from '@/bean/json';
import { ResultBean } from '@/bean/result_bean';
import type { RequestFields } from '@/http/form_encoding';
import type { HttpReply } from '@/http/http_reply';
import { OTHER_TEXT } from '@/http/http_texts';
import { HttpUtil } from '@/http/http_util';
import { XToast } from '@/widget/x_toast';

/** A reply entity: the envelope's code and message beside whatever else it reads. */
export interface Envelope extends ReplyTarget {
  code?: number | bigint;
  msg?: string;
}

export type Outcome<T> =
  /** Code 200: the entity read from the reply. */
  | { kind: 'ok'; value: T }
  /** Any other code (or none): the server's message and the entity, for the few pages that read more of it. */
  | { kind: 'refused'; code: number | undefined; msg: string | undefined; value: T }
  /**
   * A reply whose body is not the JSON the entity reads. `envelope` is the same body read as the
   * bare envelope, when that much reads: the money module tells a success whose data did not
   * read from a reply that is no envelope at all.
   */
  | { kind: 'unreadable'; error: Error; envelope?: ResultBean }
  /** No reply: the transport failed (no connection, a time limit, an HTTP error status). */
  | { kind: 'offline'; error: string };

export interface Request {
  method: 'post' | 'get';
  path: string;
  fields?: RequestFields;
}

/** A form-encoded POST of `fields` to `path`. */
export function post(path: string, fields?: RequestFields): Request {
  return { method: 'post', path, fields };
}

/** A GET of `path` with `fields` as its query. */
export function get(path: string, fields?: RequestFields): Request {
  return { method: 'get', path, fields };
}

function codeOf(value: Envelope): number | undefined {
  const code = value.code;
  return typeof code === 'number' ? code : typeof code === 'bigint' ? Number(code) : undefined;
}

function envelopeOf(text: string): ResultBean | undefined {
  try {
    return readReply(text, new ResultBean());
  } catch {
    return undefined;
  }
}

/** The outcome of a reply that came back, read into `target`. */
export function outcomeOf<T extends Envelope>(reply: HttpReply, target: T, label: string): Outcome<T> {
  if (reply.isEmpty) return { kind: 'offline', error: reply.failureText ?? OTHER_TEXT };
  let value: T;
  try {
    value = readReply(reply.text, target);
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    console.warn(`${label} not read: ${error.message}`);
    return { kind: 'unreadable', error, envelope: envelopeOf(reply.text) };
  }
  const code = codeOf(value);
  if (code === 200) return { kind: 'ok', value };
  return { kind: 'refused', code, msg: value.msg, value };
}

/** Sends `request` and reads its reply into the entity `make` gives. Never fails. */
export async function call<T extends Envelope>(request: Request, make: () => T): Promise<Outcome<T>> {
  return (await callWithText(request, make)).outcome;
}

/** `call`, with the reply text beside the outcome for the one caller that looks at the text itself. */
export async function callWithText<T extends Envelope>(request: Request, make: () => T): Promise<{ text: string; outcome: Outcome<T> }> {
  const http = HttpUtil.obtain();
  const reply = request.method === 'post' ? await http.post(request.path, request.fields) : await http.get(request.path, request.fields);
  return { text: reply.text, outcome: outcomeOf(reply, make(), request.path) };
}

/** For the `default` of an exhaustive switch over outcome kinds: the compiler refuses a kind left out. */
export function assertNever(value: never): never {
  throw new Error(`unhandled outcome: ${JSON.stringify(value)}`);
}

/** The text a page shows for a failed outcome: the server's message, or a short Chinese text. */
export function failureText(outcome: Exclude<Outcome<unknown>, { kind: 'ok' }>): string {
  switch (outcome.kind) {
    case 'refused':
      return outcome.msg ?? '请求失败';
    case 'unreadable':
      return '数据加载失败';
    case 'offline':
      return outcome.error;
    default:
      return assertNever(outcome);
  }
}

/** For actions: the entity of a success; any failure is toasted (`failureText`) and gives undefined. */
export function valueOrToast<T>(outcome: Outcome<T>): T | undefined {
  switch (outcome.kind) {
    case 'ok':
      return outcome.value;
    case 'refused':
    case 'unreadable':
    case 'offline':
      XToast.error(failureText(outcome));
      return undefined;
    default:
      return assertNever(outcome);
  }
}

/** A reply that could not be read or did not come. */
type Failure = Extract<Outcome<unknown>, { kind: 'unreadable' | 'offline' }>;

/**
 * The reading shared by the readers below: the entity of a success, undefined for a refusal;
 * a reply that could not be read or did not come is handed to `failed` and gives undefined.
 */
function valueUnlessFailed<T>(outcome: Outcome<T>, failed: (failure: Failure) => void): T | undefined {
  switch (outcome.kind) {
    case 'ok':
      return outcome.value;
    case 'refused':
      return undefined;
    case 'unreadable':
    case 'offline':
      failed(outcome);
      return undefined;
    default:
      return assertNever(outcome);
  }
}

/**
 * For actions whose refusal is answered by silence: the entity of a success; a refusal gives
 * undefined without a word; a reply that could not be read or did not come is toasted.
 */
export function valueOrToastFailure<T>(outcome: Outcome<T>): T | undefined {
  return valueUnlessFailed(outcome, (failure) => XToast.error(failureText(failure)));
}

/**
 * For quiet loads (a list page, a count): the entity of a success; a refusal gives undefined;
 * a reply that could not be read or did not come gives undefined and one log line.
 */
export function valueOrLog<T>(outcome: Outcome<T>, label: string): T | undefined {
  return valueUnlessFailed(outcome, (failure) => console.log(`${label}: ${failureText(failure)}`));
}

/**
 * A failed load with a text for the member (a reply's "msg", a transport's text); the message
 * stays the technical detail for the log.
 */
export class LoadError extends Error {
  constructor(
    readonly memberText: string,
    detail: string = memberText,
  ) {
    super(detail);
    this.name = 'LoadError';
  }
}

/**
 * What a load throws for a reply that was refused, could not be read or did not come: the member
 * reads the outcome's own Chinese text (`failureText`), the log line `label` in front of it.
 */
export function failedLoad(label: string, outcome: Exclude<Outcome<unknown>, { kind: 'ok' }>): LoadError {
  const text = failureText(outcome);
  return new LoadError(text, `${label}: ${text}`);
}

/**
 * For loads: the entity of a success; a refusal gives undefined, so the page keeps what it has;
 * an unreadable reply or no reply throws (`failedLoad` with `label`), for the page's error body.
 */
export function loadedValue<T>(outcome: Outcome<T>, label: string): T | undefined {
  return valueUnlessFailed(outcome, (failure) => {
    throw failedLoad(label, failure);
  });
}
