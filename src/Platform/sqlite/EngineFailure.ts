import { DatabaseInUseError } from './DatabaseInUseError.ts';
import { SqliteError } from './SqliteError.ts';

/** An error as it crosses between the engine and the layer. */
export interface EngineFailure {
  name: string;
  message: string;
  /** The extended result code of an `SqliteError`. */
  code?: number;
}

/** The built-in error classes, rebuilt as themselves on the other side. */
const BUILT_IN: Record<string, new (message: string) => Error> = {
  Error,
  EvalError,
  RangeError,
  ReferenceError,
  SyntaxError,
  TypeError,
  URIError,
};

export function toEngineFailure(error: unknown): EngineFailure {
  if (error instanceof SqliteError) {
    return { name: error.name, message: error.message, code: error.code };
  }
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

export function fromEngineFailure(failure: EngineFailure): Error {
  const { name, message, code } = failure;
  if (name === 'SqliteError' && typeof code === 'number') return new SqliteError(message, code);
  if (name === 'DatabaseInUseError') return new DatabaseInUseError();
  const Class = Object.hasOwn(BUILT_IN, name) ? BUILT_IN[name] : Error;
  const error = new Class(message);
  error.name = name;
  return error;
}
