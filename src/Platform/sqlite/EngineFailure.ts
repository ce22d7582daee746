import { DatabaseInUseError } from './DatabaseInUseError.ts';

/** An error as it crosses between the engine and the layer. */
export interface EngineFailure {
  name: string;
  message: string;
}

export function toEngineFailure(error: unknown): EngineFailure {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

export function fromEngineFailure(failure: EngineFailure): Error {
  if (failure.name === DatabaseInUseError.name) return new DatabaseInUseError();
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}
