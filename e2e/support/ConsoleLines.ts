import { expect, type Page } from '@playwright/test';

/** Every console line the app writes, from each page attached, in order. */
export class ConsoleLines {
  readonly lines: string[] = [];

  attach(page: Page): void {
    page.on('console', (message) => this.lines.push(message.text()));
  }

  /** Waits until the line has been written (exact text, or a pattern). */
  async waitFor(line: string | RegExp, timeout = 10_000): Promise<void> {
    await expect
      .poll(() => this.lines.some((written) => matches(written, line)), {
        message: `console line ${String(line)}; got:\n${this.lines.join('\n')}`,
        timeout,
      })
      .toBe(true);
  }

  /** The lines that match, in order. */
  matching(line: string | RegExp): string[] {
    return this.lines.filter((written) => matches(written, line));
  }

  clear(): void {
    this.lines.length = 0;
  }
}

function matches(written: string, line: string | RegExp): boolean {
  return typeof line === 'string' ? written === line : line.test(written);
}
