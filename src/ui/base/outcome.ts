// The one page-side reading of a call's outcome. A page says, per kind, what its reply asks for
// (go on with the value; toast the server's msg or stay silent; toast the failure text, log it or
// fail the load), and the reading is tied to the page that asked: once that page has closed, the
// reply changes nothing on screen. No toast, no page opened or closed, no state set: the readers
// give nothing, and the page's code after them does not run.
//
// One core, `readOutcome`, and three readings over it, one for each way a page reads: an action
// (`valueOrToast`), a load (`loadedValue`) and a list's rows (`pageRecords`). No page reads an
// outcome's kind by hand (a lint rule holds it); `showCounted` is the one shared reading of a
// like, a favourite or a follow.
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
/** A reply whose body did not read as the entity (the call layer has logged why). */
export type Unreadable = Extract<Failure, { kind: 'unreadable' }>;
/** No reply: the transport failed. */
export type Offline = Extract<Failure, { kind: 'offline' }>;

/**
 * What a failure does: toast its text, log it, fail the load (`LoadError`), say nothing
 * ('silent'), or the page's own answer.
 */
export type FailureRule<F extends Failure = Failure> =
  'toast' | 'log' | 'throw' | 'silent' | ((failure: F) => void);

/** What the page does with an outcome that is not a success. */
export interface Reading<T> {
  /**
   * A refusal: toast the server's msg ('toast'), say nothing ('silent', the page keeps what it
   * has), log it ('log'), or the page's own answer.
   */
  refused: 'toast' | 'silent' | 'log' | ((refusal: Refusal<T>) => void);
  /**
   * A reply that could not be read or did not come (`FailureRule`); or one rule for each, where
   * the page tells a reply that did not read from no reply at all.
   */
  failed: FailureRule | { unreadable: FailureRule<Unreadable>; offline: FailureRule<Offline> };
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

/** What a load fails with once its page has closed (or a newer load took its place): nobody sees it. */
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
export function failedLoad(
  label: string,
  outcome: Exclude<Outcome<unknown>, { kind: 'ok' }>,
): LoadError {
  const text = failureText(outcome);
  return new LoadError(text, `${label}: ${text}`);
}

function applyFailure<F extends Failure>(failure: F, rule: FailureRule<F>, label: string): void {
  if (typeof rule === 'function') rule(failure);
  else if (rule === 'toast') XToast.error(failureText(failure));
  else if (rule === 'log') console.log(`${label}: ${failureText(failure)}`);
  else if (rule === 'throw') throw failedLoad(label, failure);
}

function onFailure(failure: Failure, rules: Reading<unknown>['failed'], label: string): void {
  if (typeof rules !== 'object') applyFailure(failure, rules, label);
  else if (failure.kind === 'unreadable') applyFailure(failure, rules.unreadable, label);
  else applyFailure(failure, rules.offline, label);
}

/**
 * The entity of a success, for a page that is still open; undefined for anything else, after the
 * page's `reading` of a refusal or a failure. A page that has closed gets undefined and nothing
 * else happens.
 */
export function readOutcome<T>(
  page: PageLife,
  outcome: Outcome<T>,
  reading: Reading<T>,
): T | undefined {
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

// ---- the three readings of the pages ----

/** What an action's reading does beside toasting (each rule as in `Reading`). */
export type ActionReading<T> = Partial<Reading<T>>;

/**
 * An action: a member's tap whose request changes something (the cart, an address, a review, a
 * report, a code or password check, an order's own actions). The entity of a success; a refusal
 * toasts the server's msg and a failure its text, unless `reading` says otherwise (`refused:
 * 'silent'` where a refusal is answered by silence, or the page's own answer).
 */
export function valueOrToast<T>(
  page: PageLife,
  outcome: Outcome<T>,
  reading: ActionReading<T> = {},
): T | undefined {
  return readOutcome(page, outcome, { refused: 'toast', failed: 'toast', ...reading });
}

/** What a load does with a refusal and a failure. */
export interface LoadReading<T> {
  /**
   * A refusal: the page keeps what it has ('silent', the default); the page shows what the refusal
   * holds, as it shows a success ('value'); toast or log it; or the page's own answer.
   */
  refused?: Reading<T>['refused'] | 'value';
  /** A failure: fails the load ('throw', the default: the page's error body); or as `Reading` says. */
  failed?: Reading<T>['failed'];
}

/**
 * A load: what a page shows, at its start, when shown again, after an action or for a tab (a
 * detail page, a list page, the personal centre, a form's choices). The entity of a success; a
 * refusal keeps the page as it is, and a failure fails the load (`failedLoad` with `label`),
 * unless `reading` says otherwise: `refused: 'value'` for a page that shows a reply whatever its
 * code, `failed: 'log'` for a quiet load that leaves the page as it is. A load that must give a
 * value (`refused: 'value'`, failures thrown) fails with `PageClosed` once its page has closed.
 */
export function loadedValue<T>(
  page: PageLife,
  outcome: Outcome<T>,
  label: string,
  reading: LoadReading<T> & { refused: 'value'; failed?: 'throw' },
): T;
export function loadedValue<T>(
  page: PageLife,
  outcome: Outcome<T>,
  label: string,
  reading?: LoadReading<T>,
): T | undefined;
export function loadedValue<T>(
  page: PageLife,
  outcome: Outcome<T>,
  label: string,
  reading: LoadReading<T> = {},
): T | undefined {
  const failed = reading.failed ?? 'throw';
  const refused = reading.refused ?? 'silent';
  if (refused === 'value') {
    if (page.closed && failed === 'throw') throw new PageClosed(label);
    const replied: Outcome<T> =
      outcome.kind === 'refused' ? { kind: 'ok', value: outcome.value } : outcome;
    return readOutcome(page, replied, { refused: 'silent', failed, label });
  }
  return readOutcome(page, outcome, { refused, failed, label });
}

/**
 * The rows of a list reply, for the pager of a list page (works, an artist's works, a store's
 * works), whatever the reply's code: a reply without rows, an unreadable one and no reply fail
 * the page's request (the pager keeps the rows shown, or the first load shows its error body).
 */
export function pageRecords<R>(
  page: PageLife,
  outcome: Outcome<{ msg?: string; data?: { records?: R[] } }>,
  label: string,
  noRows: (msg: string | undefined) => string = () => `${label}: the reply has no works`,
): R[] {
  const value = loadedValue(page, outcome, label, { refused: 'value' });
  const records = value.data?.records;
  if (!records) throw new Error(noRows(value.msg));
  return records;
}

/**
 * The reply to a like, a favourite or a follow: a success shows the server's text and answers
 * true (the page then reloads its counts); code 1 says the taps came too fast; any other refusal
 * is silent; a reply that could not be read or did not come is `failed` (silent or toasted).
 */
export function showCounted(
  page: PageLife,
  outcome: Outcome<ResultBean>,
  failed: 'silent' | 'toast',
): boolean {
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
