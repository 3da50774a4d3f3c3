// Transport failures of the HTTP client, by kind.

import { isAxiosError, isCancel } from './axios_loader';
import {
  BAD_RESPONSE_TEXT,
  CANCEL_TEXT,
  CONNECT_TIMEOUT_TEXT,
  OTHER_TEXT,
  RECEIVE_TIMEOUT_TEXT,
  SEND_TIMEOUT_TEXT,
} from './http_texts';
import type { TimeoutKind } from './request_watch';

export type HttpFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/** The line `formatError` writes for each kind. */
export const FAILURE_LINES: Readonly<Record<HttpFailureKind, string>> = {
  connectTimeout: CONNECT_TIMEOUT_TEXT,
  sendTimeout: SEND_TIMEOUT_TEXT,
  receiveTimeout: RECEIVE_TIMEOUT_TEXT,
  badResponse: BAD_RESPONSE_TEXT,
  cancel: CANCEL_TEXT,
  other: OTHER_TEXT,
};

/** A request that ended without a reply for the caller. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    /** What the HTTP stack (or a hook) raised, when something did. */
    readonly cause?: unknown,
    /** The HTTP status of a bad status reply. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }

  /** The whole description: kind, message, status and the underlying error. */
  get fullText(): string {
    let text = `HttpFailure [${this.kind}]: ${this.message}`;
    if (this.status !== undefined) text += ` (status ${this.status})`;
    const cause = describeCause(this.cause);
    if (cause !== '' && cause !== this.message) text += ` <- ${cause}`;
    return text;
  }
}

function describeCause(cause: unknown): string {
  if (cause === undefined) return '';
  if (isAxiosError(cause)) {
    return `${cause.name}${cause.code ? ` [${cause.code}]` : ''}: ${cause.message}`;
  }
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`;
  try {
    return String(cause);
  } catch {
    return Object.prototype.toString.call(cause);
  }
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return describeCause(error);
}

/**
 * The failure for what a request raised. `timedOut` names the limit that aborted the request,
 * if one did: its abort reaches here as a cancellation.
 */
export function toFailure(error: unknown, timedOut?: TimeoutKind, limitMs?: number): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (timedOut === 'connectTimeout') {
    return new HttpFailure('connectTimeout', `no connection within ${limitMs ?? '?'} ms`, error);
  }
  if (timedOut === 'receiveTimeout') {
    return new HttpFailure(
      'receiveTimeout',
      `the reply stalled for more than ${limitMs ?? '?'} ms`,
      error,
    );
  }
  if (isCancel(error)) return new HttpFailure('cancel', messageOf(error), error);
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status !== undefined && (status < 200 || status > 299)) {
      return new HttpFailure('badResponse', error.message, error, status);
    }
  }
  return new HttpFailure('other', messageOf(error), error);
}
