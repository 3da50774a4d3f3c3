// The once-at-a-time guard of every button whose action waits for the server: a second tap while
// the first action runs does nothing. Pages hold one as a field; cards, which a list makes anew
// on every build, share a module-level one keyed by their row.

/**
 * Actions in flight, by key. `run` starts an action only while no action of the same key runs;
 * a call meanwhile does nothing and gives undefined. The key is released when the action ends,
 * whether it succeeded or failed.
 */
export class InFlight {
  private readonly running = new Set<string>();

  isRunning(key = ''): boolean {
    return this.running.has(key);
  }

  async run<T>(key: string, action: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      return await action();
    } finally {
      this.running.delete(key);
    }
  }
}
