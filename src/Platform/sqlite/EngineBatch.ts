import type { SqlValue } from './index.ts';

/**
 * A batch as it crosses to the engine in one message: each distinct SQL text once, then per
 * statement the index of its text and the number of its values, all values in one flat list.
 */
export interface EngineBatch {
  sql: string[];
  statements: number[];
  argCounts: number[];
  args: SqlValue[];
}
