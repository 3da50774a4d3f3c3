// Captures what the code under test writes to the console, line by line.

import { format } from 'util';

type ConsoleMethod = 'log' | 'info' | 'warn' | 'error' | 'debug';

export interface LogCapture {
  /** Every line written since the capture began (or since `clear`), a call with "\n" giving several. */
  readonly lines: string[];
  /** All lines joined with "\n". */
  text(): string;
  /** Forgets the lines captured so far. */
  clear(): void;
  /** Gives the console back. */
  restore(): void;
}

/** Starts capturing the console's `methods` (all of log, info, warn, error, debug by default). */
export function captureLog(
  methods: readonly ConsoleMethod[] = ['log', 'info', 'warn', 'error', 'debug'],
): LogCapture {
  const lines: string[] = [];
  const spies = methods.map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(...format(...args).split('\n'));
    }),
  );
  return {
    lines,
    text: () => lines.join('\n'),
    clear: () => {
      lines.length = 0;
    },
    restore: () => {
      for (const spy of spies) spy.mockRestore();
    },
  };
}
