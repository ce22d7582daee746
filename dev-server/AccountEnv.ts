import type { DemoAccount } from './sample/DemoAccount.ts';

/** Hono environment of the servers that need a signed-in member. */
export type AccountEnv = { Variables: { account: DemoAccount } };
