/*
 * Runs SQL on one open database by moving texts and values through WASM memory and calling the
 * engine's C functions on them. A statement is prepared, bound, stepped and finalized; `batch`
 * keeps its prepared statements until its end, while `execute` and `query` use one and drop it.
 * SQL text and bound values share one scratch buffer, so a statement has to be prepared before its
 * values are bound, and its bindings must be finished with before the next text or value is
 * written. After `release` the connection must not be used, as its buffers are gone.
 */
import type { Database as WasmDatabase, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { EngineBatch } from './EngineBatch.ts';
import { toEngineFailure, type EngineFailure } from './EngineFailure.ts';
import type { Row, SqlArgs, SqlValue } from './index.ts';
import { SqliteError } from './SqliteError.ts';

/**
 * The C functions called directly, without the engine's argument conversion: values are moved
 * into WASM memory by `encodeInto`, which is where the time of a large batch goes.
 */
interface SqliteExports {
  sqlite3_prepare_v3(
    db: number,
    sql: number,
    bytes: number,
    flags: number,
    statementOut: number,
    tailOut: number,
  ): number;
  sqlite3_bind_parameter_count(statement: number): number;
  sqlite3_bind_text(
    statement: number,
    index: number,
    text: number,
    bytes: number,
    destructor: number,
  ): number;
  sqlite3_bind_blob(
    statement: number,
    index: number,
    blob: number,
    bytes: number,
    destructor: number,
  ): number;
  sqlite3_bind_int(statement: number, index: number, value: number): number;
  sqlite3_bind_int64(statement: number, index: number, value: bigint): number;
  sqlite3_bind_double(statement: number, index: number, value: number): number;
  sqlite3_bind_null(statement: number, index: number): number;
  sqlite3_step(statement: number): number;
  sqlite3_reset(statement: number): number;
  sqlite3_clear_bindings(statement: number): number;
  sqlite3_finalize(statement: number): number;
  sqlite3_column_count(statement: number): number;
  sqlite3_column_name(statement: number, index: number): number;
  sqlite3_column_type(statement: number, index: number): number;
  sqlite3_column_int64(statement: number, index: number): bigint;
  sqlite3_column_double(statement: number, index: number): number;
  sqlite3_column_text(statement: number, index: number): number;
  sqlite3_column_blob(statement: number, index: number): number;
  sqlite3_column_bytes(statement: number, index: number): number;
  sqlite3_extended_errcode(db: number): number;
  sqlite3_errmsg(db: number): number;
  sqlite3_get_autocommit(db: number): number;
  sqlite3_malloc(bytes: number): number;
  sqlite3_free(pointer: number): void;
}

const SQLITE_OK = 0;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
/** The bound bytes stay valid until the statement has run and its bindings are cleared. */
const SQLITE_STATIC = 0;

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;
const INT64_MIN = -9223372036854775808n;
const INT64_MAX = 9223372036854775807n;
/**
 * Exact as a double, unlike 2 ** 63 - 1, which would round up to this same number; hence the
 * strict comparison in `#bindNumber`.
 */
const TWO_TO_63 = 2 ** 63;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** One open database file, driven through the engine's C functions. */
export class SqliteConnection {
  readonly path: string;
  readonly database: WasmDatabase;
  readonly #sqlite3: Sqlite3Static;
  readonly #c: SqliteExports;
  readonly #db: number;
  /** Two pointer slots: the prepared statement and the unparsed rest of the SQL text. */
  readonly #out: number;
  /** Reused WASM memory for SQL texts and bound values; never 0, so '' stays text. */
  #scratch: number;
  #scratchSize = 4096;

  constructor(sqlite3: Sqlite3Static, path: string, database: WasmDatabase) {
    this.path = path;
    this.database = database;
    this.#sqlite3 = sqlite3;
    this.#c = sqlite3.wasm.exports as SqliteExports;
    this.#db = database.pointer as number;
    this.#out = this.#malloc(16);
    this.#scratch = this.#malloc(this.#scratchSize);
  }

  execute(sql: string, args: SqlArgs): void {
    const statement = this.#prepare(sql);
    try {
      this.#run(statement, args, 0, args.length);
    } finally {
      this.#c.sqlite3_finalize(statement);
    }
  }

  /**
   * Rows are copied into JavaScript values while stepping, so the result outlives the statement.
   * If two columns have the same name, the later one wins in the row object.
   */
  query(sql: string, args: SqlArgs): Row[] {
    const c = this.#c;
    const statement = this.#prepare(sql);
    try {
      this.#bind(statement, args, 0, args.length);
      const names: string[] = [];
      const count = c.sqlite3_column_count(statement);
      for (let i = 0; i < count; i++) names.push(this.#text(c.sqlite3_column_name(statement, i)));
      const rows: Row[] = [];
      let rc: number;
      while ((rc = c.sqlite3_step(statement)) === SQLITE_ROW) {
        const row: Row = {};
        for (let i = 0; i < count; i++) row[names[i]] = this.#column(statement, i);
        rows.push(row);
      }
      if (rc !== SQLITE_DONE) throw this.#error();
      return rows;
    } finally {
      c.sqlite3_finalize(statement);
    }
  }

  /**
   * Runs the statements in order. A failure that made SQLite end the surrounding transaction
   * stops the batch even with `continueOnError`: what follows would run outside it.
   */
  batch(batch: EngineBatch, continueOnError: boolean): (EngineFailure | null)[] {
    const { sql, statements, argCounts, args } = batch;
    if (statements.length !== argCounts.length) throw new Error('Malformed batch');
    // Noted beforehand so that a batch run outside a transaction is not mistaken for one whose
    // transaction has ended.
    const inTransaction = this.inTransaction();
    // 0 marks a text not yet prepared. Preparing waits until the statement's turn, because it may
    // name a table that an earlier statement of the same batch creates.
    const prepared = new Array<number>(sql.length).fill(0);
    const outcomes: (EngineFailure | null)[] = [];
    let start = 0;
    try {
      for (let i = 0; i < statements.length; i++) {
        const text = statements[i];
        const count = argCounts[i];
        try {
          if (prepared[text] === 0) prepared[text] = this.#prepare(sql[text]);
          this.#run(prepared[text], args, start, count);
          outcomes.push(null);
        } catch (error) {
          // Rethrowing drops the outcomes gathered so far; the caller gets this one failure
          // instead.
          if (!continueOnError || (inTransaction && !this.inTransaction())) throw error;
          outcomes.push(toEngineFailure(error));
        }
        // Moves on after a failed statement too, or the next one would bind the wrong values. With
        // `argCounts` of 2, 0 and 1 the statements start at 0, 2 and 2.
        start += count;
      }
    } finally {
      // A slot is still 0 where preparing failed or the batch stopped earlier.
      for (const statement of prepared) if (statement !== 0) this.#c.sqlite3_finalize(statement);
    }
    return outcomes;
  }

  /** True while a transaction is open (SQLite ends one by itself after some failures). */
  inTransaction(): boolean {
    return this.#c.sqlite3_get_autocommit(this.#db) === 0;
  }

  /** Frees this connection's memory; the file itself is closed by its store. */
  release(): void {
    this.#c.sqlite3_free(this.#scratch);
    this.#c.sqlite3_free(this.#out);
  }

  /**
   * Prepares exactly one statement; the caller has to finalize it. What follows the first
   * statement is prepared as well: blanks or a comment yield no statement and are accepted, while
   * a second statement is refused before either has run.
   */
  #prepare(sql: string): number {
    // A UTF-16 code unit takes at most 3 bytes in UTF-8: '€' is one unit and 3 bytes, '👋' two
    // units and 4 bytes.
    const capacity = sql.length * 3;
    this.#reserve(capacity);
    const start = this.#scratch;
    const bytes = this.#encode(sql, start, capacity);
    const end = start + bytes;
    const first = this.#prepareAt(start, bytes);
    if (first.statement === 0) throw new Error(`No SQL statement in "${sql}"`);
    if (first.tail < end) {
      let next: { statement: number; tail: number };
      try {
        next = this.#prepareAt(first.tail, end - first.tail);
      } catch (error) {
        // A syntax error in the rest of the text would otherwise leak the first statement.
        this.#c.sqlite3_finalize(first.statement);
        throw error;
      }
      if (next.statement !== 0) {
        this.#c.sqlite3_finalize(next.statement);
        this.#c.sqlite3_finalize(first.statement);
        throw new Error(`Only one SQL statement per call: "${sql}"`);
      }
    }
    return first.statement;
  }

  #prepareAt(sql: number, bytes: number): { statement: number; tail: number } {
    const { wasm } = this.#sqlite3;
    // The length is passed along, so the text needs no terminating zero. Both results land in
    // `#out` and are read at once, because the next call overwrites them.
    const rc = this.#c.sqlite3_prepare_v3(this.#db, sql, bytes, 0, this.#out, this.#out + 8);
    if (rc !== SQLITE_OK) throw this.#error();
    return { statement: wasm.peekPtr(this.#out), tail: wasm.peekPtr(this.#out + 8) };
  }

  /** Binds, runs to the end and resets; the bindings are cleared whatever happens. */
  #run(statement: number, values: SqlArgs, start: number, count: number): void {
    const c = this.#c;
    try {
      this.#bind(statement, values, start, count);
      let rc: number;
      // Rows are stepped over and dropped, so a statement that answers rows still runs to its end.
      do rc = c.sqlite3_step(statement);
      while (rc === SQLITE_ROW);
      if (rc !== SQLITE_DONE) throw this.#error();
    } finally {
      c.sqlite3_reset(statement);
      // Bound texts and blobs are mere pointers into the scratch buffer, which the next statement
      // overwrites; a statement kept by `batch` must not hold on to them.
      c.sqlite3_clear_bindings(statement);
    }
  }

  /**
   * Binds `count` values of `values` from `start` on. It measures first, then writes texts and
   * blobs one behind the other: for 'ab' and a blob of 4 bytes it reserves 6 + 4, writes the text
   * at the start of the buffer and the blob 2 bytes after it.
   */
  #bind(statement: number, values: SqlArgs, start: number, count: number): void {
    const c = this.#c;
    const expected = c.sqlite3_bind_parameter_count(statement);
    // SQLite reads a parameter left unbound as NULL, so too few values would otherwise go
    // unnoticed.
    if (expected !== count) {
      throw new RangeError(`The statement takes ${expected} values, ${count} were given`);
    }
    const end = start + count;
    let bytes = 0;
    for (let i = start; i < end; i++) {
      const value = values[i];
      if (typeof value === 'string') bytes += value.length * 3;
      else if (value instanceof Uint8Array) bytes += value.byteLength;
    }
    // Reserved up front: growing the buffer later would move values already bound.
    this.#reserve(bytes);
    let at = this.#scratch;
    for (let i = start; i < end; i++) {
      const value: SqlValue = values[i];
      // SQLite counts parameters from 1, whatever the offset in the shared array: with `start` 2,
      // the value at 3 is parameter 2.
      const index = i - start + 1;
      let rc: number;
      if (typeof value === 'string') {
        const written = this.#encode(value, at, value.length * 3);
        rc = c.sqlite3_bind_text(statement, index, at, written, SQLITE_STATIC);
        at += written;
      } else if (typeof value === 'number') {
        rc = this.#bindNumber(statement, index, value);
      } else if (typeof value === 'bigint') {
        // Checked here because a larger bigint would be wrapped to 64 bits on its way into WASM.
        if (value < INT64_MIN || value > INT64_MAX) {
          throw new RangeError(`${value} does not fit a 64-bit integer`);
        }
        rc = c.sqlite3_bind_int64(statement, index, value);
      } else if (value === null) {
        rc = c.sqlite3_bind_null(statement, index);
      } else if (value instanceof Uint8Array) {
        this.#sqlite3.wasm.heap8u().set(value, at);
        rc = c.sqlite3_bind_blob(statement, index, at, value.byteLength, SQLITE_STATIC);
        at += value.byteLength;
      } else {
        throw new TypeError(`Cannot bind a value of type ${typeof value} (value ${index})`);
      }
      if (rc !== SQLITE_OK) throw this.#error();
    }
  }

  /**
   * Picks the narrowest call that keeps the value: 7 goes as a 32-bit integer, 4294967296 as a
   * 64-bit one, 2.5 and 1e300 as doubles. A whole number such as 3.0 is thus stored as an integer.
   */
  #bindNumber(statement: number, index: number, value: number): number {
    const c = this.#c;
    if (!Number.isInteger(value)) return c.sqlite3_bind_double(statement, index, value);
    if (value >= INT32_MIN && value <= INT32_MAX)
      return c.sqlite3_bind_int(statement, index, value);
    if (Math.abs(value) < TWO_TO_63) return c.sqlite3_bind_int64(statement, index, BigInt(value));
    return c.sqlite3_bind_double(statement, index, value);
  }

  #column(statement: number, index: number): SqlValue {
    const c = this.#c;
    switch (c.sqlite3_column_type(statement, index)) {
      case SQLITE_INTEGER: {
        const value = c.sqlite3_column_int64(statement, index);
        // Integers that a number holds exactly become numbers: 9007199254740991 does,
        // 9007199254740993 stays a bigint. Callers have to expect both types from one column.
        return value >= Number.MIN_SAFE_INTEGER && value <= Number.MAX_SAFE_INTEGER
          ? Number(value)
          : value;
      }
      case SQLITE_FLOAT:
        return c.sqlite3_column_double(statement, index);
      case SQLITE_TEXT: {
        const text = c.sqlite3_column_text(statement, index);
        // Asked after the text, since fetching it may convert the value and change its length. The
        // heap view is taken last, because a conversion may allocate and so grow the memory.
        const bytes = c.sqlite3_column_bytes(statement, index);
        return decoder.decode(this.#sqlite3.wasm.heap8u().subarray(text, text + bytes));
      }
      case SQLITE_BLOB: {
        const blob = c.sqlite3_column_blob(statement, index);
        const bytes = c.sqlite3_column_bytes(statement, index);
        // `slice` copies; SQLite's own bytes are valid only until the statement is stepped, reset
        // or finalized.
        return this.#sqlite3.wasm.heap8u().slice(blob, blob + bytes);
      }
      default:
        return null;
    }
  }

  /** Writes `text` as UTF-8 at `at` (room for `capacity` bytes); answers the bytes written. */
  #encode(text: string, at: number, capacity: number): number {
    const target = this.#sqlite3.wasm.heap8u().subarray(at, at + capacity);
    const { read, written } = encoder.encodeInto(text, target);
    // Guards against a view of memory that the engine has since grown away from.
    if (read !== text.length) throw new Error('Text did not fit the engine buffer');
    return written;
  }

  /**
   * Makes room for at least `bytes`, doubling so that growth stays rare: from 4096, a need of 5000
   * gives 8192 and a need of 20000 gives 20000. The old content is not carried over, so this has
   * to come before anything is written.
   */
  #reserve(bytes: number): void {
    if (bytes <= this.#scratchSize) return;
    const size = Math.max(bytes, this.#scratchSize * 2);
    // Allocated before the old buffer is freed, so a failure here leaves the connection with a
    // usable one.
    const scratch = this.#malloc(size);
    this.#c.sqlite3_free(this.#scratch);
    this.#scratch = scratch;
    this.#scratchSize = size;
  }

  #malloc(bytes: number): number {
    const pointer = this.#c.sqlite3_malloc(bytes);
    if (pointer === 0) throw new Error(`The engine could not allocate ${bytes} bytes`);
    return pointer;
  }

  #text(pointer: number): string {
    return this.#sqlite3.wasm.cstrToJs(pointer) ?? '';
  }

  /**
   * Code and message belong to the connection's latest call, so this has to run right after the
   * failing one, before a reset or finalize.
   */
  #error(): SqliteError {
    const code = this.#c.sqlite3_extended_errcode(this.#db);
    const message = this.#text(this.#c.sqlite3_errmsg(this.#db));
    return new SqliteError(`${this.#sqlite3.capi.sqlite3_js_rc_str(code)}: ${message}`, code);
  }
}
