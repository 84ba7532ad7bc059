// @ts-nocheck
import { afterEach, beforeEach, vi } from 'vitest';

// Everything written to the console during a test, one entry per call, arguments joined.

export interface ConsoleCapture {
  readonly lines: string[];
  /** All output as one text. */
  text(): string;
}

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

export function captureConsole(): ConsoleCapture {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    for (const method of METHODS) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((arg) => (typeof arg === 'string' ? arg : String(arg))).join(' '));
      });
    }
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return { lines, text: () => lines.join('\n') };
}
