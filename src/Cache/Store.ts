/**
 * A value that screens subscribe to. `set` replaces it and tells every subscriber; the value is
 * replaced, never changed in place, so each change is a new value to whoever draws it.
 */
export class Store<T> {
  private _value: T;
  private readonly _listeners = new Set<() => void>();

  constructor(initial: T) {
    this._value = initial;
  }

  /** The current value; bound, so it can be handed on as it is. */
  readonly get = (): T => this._value;

  /** Replaces the value; the same value again tells nobody. */
  set(value: T): void {
    if (Object.is(value, this._value)) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }

  /** Calls `listener` after every change until the answered function is called; bound. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };
}
