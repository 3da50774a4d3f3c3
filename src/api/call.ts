// One call to the API server and its one outcome. Every request of the pages goes through
// `call` (by way of the API modules of each area): it sends the request with `HttpUtil`, reads
// the reply into a new entity and checks its `code`, and answers with exactly one of four
// outcomes. Pages read it through `ui/base/outcome.ts`; this layer shows no toast and opens no page.
//
// `HttpUtil` keeps its own rules: the 401 reply opens "login" (the reply still comes back here,
// as a refusal), its log lines, and the empty reply of a transport failure.
import { readReply, type ReplyTarget } from '@/bean/json';
import { ResultBean } from '@/bean/result_bean';
import type { RequestFields } from '@/http/form_encoding';
import type { HttpReply } from '@/http/http_reply';
import { OTHER_TEXT } from '@/http/http_texts';
import { HttpUtil, UPLOAD_PATH } from '@/http/http_util';
import type { UploadForm } from '@/http/upload_form';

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

export type Request =
  | { method: 'post' | 'get'; path: string; fields?: RequestFields }
  /** A multipart upload of `form` to the upload path. */
  | { method: 'upload'; path: string; form: UploadForm };

/** A form-encoded POST of `fields` to `path`. */
export function post(path: string, fields?: RequestFields): Request {
  return { method: 'post', path, fields };
}

/** A GET of `path` with `fields` as its query. */
export function get(path: string, fields?: RequestFields): Request {
  return { method: 'get', path, fields };
}

/** A multipart upload of `form` ("file/upload"). */
export function upload(form: UploadForm): Request {
  return { method: 'upload', path: UPLOAD_PATH, form };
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
export function outcomeOf<T extends Envelope>(
  reply: HttpReply,
  target: T,
  label: string,
): Outcome<T> {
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
export async function call<T extends Envelope>(
  request: Request,
  make: () => T,
): Promise<Outcome<T>> {
  return (await callWithText(request, make)).outcome;
}

/** `call`, with the reply text beside the outcome for the one caller that looks at the text itself. */
export async function callWithText<T extends Envelope>(
  request: Request,
  make: () => T,
): Promise<{ text: string; outcome: Outcome<T> }> {
  const http = HttpUtil.obtain();
  const reply =
    request.method === 'upload'
      ? await http.postFile(request.form)
      : request.method === 'post'
        ? await http.post(request.path, request.fields)
        : await http.get(request.path, request.fields);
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
