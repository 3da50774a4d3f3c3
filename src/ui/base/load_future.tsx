// The load future of the load pages: which state their `initData` is in (waiting, done, failed),
// the default body for each, and the text a failed load shows the member.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadError } from '@/ui/base/outcome';
import { errorText } from '@/util/error_text';
import { LoadProgress } from '@/widget/load_progress';

/** The state of the load future, as the body of a load page sees it. */
export type LoadSnapshot =
  | { state: 'none' }
  | { state: 'waiting' }
  | { state: 'done'; value: unknown }
  | { state: 'error'; error: unknown };

/** Keeps the page's load future and tells the page when it settles. A newer future wins. */
export class LoadFuture {
  private current: Promise<unknown> | undefined;
  private snap: LoadSnapshot = { state: 'none' };

  constructor(private readonly onSettled: () => void) {}

  get future(): Promise<unknown> | undefined {
    return this.current;
  }

  get snapshot(): LoadSnapshot {
    return this.snap;
  }

  set(future: unknown): void {
    const promise = future instanceof Promise ? future : Promise.resolve(future);
    this.current = promise;
    this.snap = { state: 'waiting' };
    promise.then(
      (value: unknown) => {
        if (this.current !== promise) return;
        this.snap = { state: 'done', value };
        this.onSettled();
      },
      (error: unknown) => {
        if (this.current !== promise) return;
        // The detail is for the log; the member reads `loadErrorText`.
        console.log(`load failed: ${errorText(error)}`);
        this.snap = { state: 'error', error };
        this.onSettled();
      },
    );
  }
}

/** What a failed load tells the member when nothing better is known. */
export const LOAD_FAILED_TEXT = '数据加载失败';

function nonBlank(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

const HAN = /[\u3400-\u9fff\uf900-\ufaff]/;
// "reply: ...", "collected artists: 数据加载失败", "cart/list: 没有数据": a developer's words, a
// label in front of the detail or a field name, none of which a member reads.
const LATIN = /[A-Za-z]/;

/**
 * Is a failure's message one for the member (a reply's "msg" passed on as it came)? Chinese
 * text without a Latin letter in it; anything else is a developer's detail and stays in the log.
 */
function readsAsMemberText(message: string): boolean {
  return HAN.test(message) && !LATIN.test(message);
}

/**
 * The text a member reads after "Error: ": the server's "msg" when the failure carried one (a
 * `LoadError`, a thrown reply with a `msg`, or an error whose message is a Chinese reply text),
 * else a plain "数据加载失败". Whatever a page throws, a text with a Latin letter in it (a label,
 * a decoding path, a field name) is never shown: it stays in the log line.
 */
export function loadErrorText(error: unknown): string {
  let text: string | undefined;
  if (error instanceof LoadError) text = nonBlank(error.memberText);
  else if (error instanceof Error) text = nonBlank(error.message);
  else if (typeof error === 'object' && error !== null)
    text = nonBlank((error as { msg?: unknown }).msg);
  else text = nonBlank(error);
  return text !== undefined && readsAsMemberText(text) ? text : LOAD_FAILED_TEXT;
}

/** The body of a failed load: "Error: " and the member's text; a tap loads again. */
export function LoadErrorBody({
  error,
  onRetry,
}: {
  error: unknown;
  onRetry?: () => void;
}): React.ReactElement {
  return (
    <Pressable
      testID="load-error"
      role={onRetry ? 'button' : undefined}
      disabled={!onRetry}
      onPress={onRetry}
      style={styles.error}
    >
      <Text>{`Error: ${loadErrorText(error)}`}</Text>
      {onRetry ? <Text style={styles.retry}>点击重新加载</Text> : null}
    </Pressable>
  );
}

/** The default body of a load page for each state of its future; `retry` loads again. */
export function defaultFutureBody(
  snapshot: LoadSnapshot,
  home: () => React.ReactNode,
  retry?: () => void,
): React.ReactNode {
  switch (snapshot.state) {
    case 'none':
    case 'waiting':
      return (
        <View style={styles.center}>
          <LoadProgress />
        </View>
      );
    case 'error':
      return <LoadErrorBody error={snapshot.error} onRetry={retry} />;
    case 'done':
      return home();
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1 },
  retry: { marginTop: 8, color: '#9E9E9E' },
});
