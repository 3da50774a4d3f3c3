// The one page-side reading of a call's outcome. A page says, per kind, what its reply asks for
// (go on with the value; toast the server's msg or stay silent; toast the failure text, log it or
// fail the load), and the reading is tied to the page that asked: once that page has closed, the
// reply changes nothing on screen. No toast, no page opened or closed, no state set: the readers
// give nothing, and the page's code after them does not run.
//
// Code without a page of its own (a list row, a widget) reads through the page that holds it.
import React from 'react';

import { assertNever, failureText, type Outcome } from '@/api/call';
import type { ResultBean } from '@/bean/result_bean';
import { XToast } from '@/widget/x_toast';

/** What the readers ask of the page that sent the request. */
export interface PageLife {
  /** True once the page has closed (see `PageState.closed`). */
  readonly closed: boolean;
}

/** A page that never closes: for code that runs beside every page (start-up, the tab shell's own reads). */
export const ALWAYS_OPEN: PageLife = { closed: false };

/** The page a row or widget is drawn in; every page state provides itself. */
export const PageLifeContext = React.createContext<PageLife>(ALWAYS_OPEN);

/** For a row or widget without a page state of its own: the page that holds it, to read its replies through. */
export function usePageLife(): PageLife {
  return React.useContext(PageLifeContext);
}

export type Refusal<T> = Extract<Outcome<T>, { kind: 'refused' }>;
/** A reply that could not be read or did not come. */
export type Failure = Extract<Outcome<unknown>, { kind: 'unreadable' | 'offline' }>;
/** A reply that came back and read, with code 200 or not. */
export type Replied<T> = Extract<Outcome<T>, { kind: 'ok' | 'refused' }>;

/** What the page does with an outcome that is not a success. */
export interface Reading<T> {
  /**
   * A refusal: toast the server's msg ('toast'), say nothing ('silent', the page keeps what it
   * has), log it ('log'), or the page's own answer.
   */
  refused: 'toast' | 'silent' | 'log' | ((refusal: Refusal<T>) => void);
  /**
   * A reply that could not be read or did not come: toast its text, log it, fail the load
   * (`LoadError`), say nothing ('silent'), or the page's own answer.
   */
  failed: 'toast' | 'log' | 'throw' | 'silent' | ((failure: Failure) => void);
  /** Names the request in log lines and load errors. */
  label?: string;
}

/** The server's answer (code 1) to a like or a favourite sent too soon after the last. */
export const TOO_FAST = '点击太快，请稍后再试';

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

/** What a load of a page that has closed fails with: nobody sees it. */
export class PageClosed extends Error {
  constructor(label: string) {
    super(`${label}: the page has closed`);
    this.name = 'PageClosed';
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

function onFailure(failure: Failure, rule: Reading<unknown>['failed'], label: string): void {
  if (typeof rule === 'function') rule(failure);
  else if (rule === 'toast') XToast.error(failureText(failure));
  else if (rule === 'log') console.log(`${label}: ${failureText(failure)}`);
  else if (rule === 'throw') throw failedLoad(label, failure);
}

/**
 * The entity of a success, for a page that is still open; undefined for anything else, after the
 * page's `reading` of a refusal or a failure. A page that has closed gets undefined and nothing
 * else happens.
 */
export function readOutcome<T>(page: PageLife, outcome: Outcome<T>, reading: Reading<T>): T | undefined {
  if (page.closed) return undefined;
  const label = reading.label ?? 'request';
  switch (outcome.kind) {
    case 'ok':
      return outcome.value;
    case 'refused':
      if (typeof reading.refused === 'function') reading.refused(outcome);
      else if (reading.refused === 'toast') XToast.error(failureText(outcome));
      else if (reading.refused === 'log') console.log(`${label}: ${failureText(outcome)}`);
      return undefined;
    case 'unreadable':
    case 'offline':
      onFailure(outcome, reading.failed, label);
      return undefined;
    default:
      return assertNever(outcome);
  }
}

/** For actions: the entity of a success; any failure is toasted (`failureText`). */
export function valueOrToast<T>(page: PageLife, outcome: Outcome<T>): T | undefined {
  return readOutcome(page, outcome, { refused: 'toast', failed: 'toast' });
}

/** For actions whose refusal is answered by silence: a reply that could not be read or did not come is toasted. */
export function valueOrToastFailure<T>(page: PageLife, outcome: Outcome<T>): T | undefined {
  return readOutcome(page, outcome, { refused: 'silent', failed: 'toast' });
}

/** For quiet loads (a list page, a count): a refusal gives undefined; a failure gives undefined and one log line. */
export function valueOrLog<T>(page: PageLife, outcome: Outcome<T>, label: string): T | undefined {
  return readOutcome(page, outcome, { refused: 'silent', failed: 'log', label });
}

/**
 * For loads: the entity of a success; a refusal gives undefined, so the page keeps what it has;
 * an unreadable reply or no reply throws (`failedLoad` with `label`), for the page's error body.
 */
export function loadedValue<T>(page: PageLife, outcome: Outcome<T>, label: string): T | undefined {
  return readOutcome(page, outcome, { refused: 'silent', failed: 'throw', label });
}

/**
 * For loads that keep a reply whatever its code: the outcome of a reply that came back and read;
 * a reply that could not be read or did not come fails the load (`failedLoad`), and so does any
 * reply once the page has closed (`PageClosed`, which nobody sees).
 */
export function repliedOutcome<T>(page: PageLife, outcome: Outcome<T>, label: string): Replied<T> {
  if (page.closed) throw new PageClosed(label);
  switch (outcome.kind) {
    case 'ok':
    case 'refused':
      return outcome;
    case 'unreadable':
    case 'offline':
      throw failedLoad(label, outcome);
    default:
      return assertNever(outcome);
  }
}

/**
 * The entity of a reply that came back and read, whatever its code (the page shows what a refusal
 * holds); a reply that could not be read or did not come is `failed`, and gives undefined.
 */
export function anyCodeValue<T>(page: PageLife, outcome: Outcome<T>, failed: Reading<T>['failed'], label: string): T | undefined {
  const replied: Outcome<T> = outcome.kind === 'refused' ? { kind: 'ok', value: outcome.value } : outcome;
  return readOutcome(page, replied, { refused: 'silent', failed, label });
}

/** The entity of a reply that came back, whatever its code; a failure fails the load (`repliedOutcome`). */
export function repliedValue<T>(page: PageLife, outcome: Outcome<T>, label: string): T {
  return repliedOutcome(page, outcome, label).value;
}

/**
 * The rows of a list page's reply, whatever its code: a reply without rows, an unreadable one
 * and no reply fail the page's request (the pager keeps the rows shown, or the first load shows
 * its error body).
 */
export function pageRecords<R>(
  page: PageLife,
  outcome: Outcome<{ msg?: string; data?: { records?: R[] } }>,
  label: string,
  noRows: (msg: string | undefined) => string = () => `${label}: the reply has no works`,
): R[] {
  const value = repliedValue(page, outcome, label);
  const records = value.data?.records;
  if (!records) throw new Error(noRows(value.msg));
  return records;
}

/**
 * The reply to a like, a favourite or a follow: a success shows the server's text and answers
 * true (the page then reloads its counts); code 1 says the taps came too fast; any other refusal
 * is silent; a reply that could not be read or did not come is `failed` (silent or toasted).
 */
export function showCounted(page: PageLife, outcome: Outcome<ResultBean>, failed: 'silent' | 'toast'): boolean {
  const value = readOutcome(page, outcome, {
    refused: (refusal) => {
      if (refusal.code === 1) XToast.error(TOO_FAST);
    },
    failed,
  });
  if (value === undefined) return false;
  XToast.success(value.data);
  return true;
}
