import { DropListeners } from './DropListeners.ts';
import type { SecureStorage } from './index.ts';

type Operation = 'read' | 'write' | 'deleteAll';

/**
 * Storage in memory, for Node. Records which operations ran on which keys (never the values),
 * and fails an operation on request, so tests can show what a failing device storage does.
 */
export class MemorySecureStorage implements SecureStorage {
  private readonly values = new Map<string, string>();
  private readonly failures: { operation: Operation; key: string | undefined; error: Error }[] = [];
  /** "read token", "write expiration", "deleteAll" … in the order they ran. */
  readonly log: string[] = [];
  private readonly dropped = new DropListeners();

  /** Makes the next `operation` (on `key`, when given) fail with `error`. */
  failNext(operation: Operation, key?: string, error = new Error(`${operation} failed`)): void {
    this.failures.push({ operation, key, error });
  }

  /** The stored keys and values, for a test to look at. */
  entries(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  private step(operation: Operation, key?: string): Promise<void> {
    this.log.push(key === undefined ? operation : `${operation} ${key}`);
    const index = this.failures.findIndex(
      (failure) =>
        failure.operation === operation && (failure.key === undefined || failure.key === key),
    );
    if (index < 0) return Promise.resolve();
    const [failure] = this.failures.splice(index, 1);
    return Promise.reject(failure.error);
  }

  async read(key: string): Promise<string | undefined> {
    await this.step('read', key);
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.step('write', key);
    this.values.set(key, value);
  }

  async deleteAll(): Promise<void> {
    await this.step('deleteAll');
    this.values.clear();
  }

  onDropped(listener: () => void): () => void {
    return this.dropped.add(listener);
  }

  /** Loses every value as an evicted browser storage does, and tells the listeners. */
  drop(): void {
    this.values.clear();
    this.dropped.tell();
  }
}
