import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
        this.snap = { state: 'error', error };
        this.onSettled();
      },
    );
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The default body of a load page for each state of its future. */
export function defaultFutureBody(snapshot: LoadSnapshot, home: () => React.ReactNode): React.ReactNode {
  switch (snapshot.state) {
    case 'none':
    case 'waiting':
      return (
        <View style={styles.center}>
          <LoadProgress />
        </View>
      );
    case 'error':
      return <Text>{`Error: ${errorText(snapshot.error)}`}</Text>;
    case 'done':
      return home();
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
