import type { EngineCall } from './EngineCall.ts';
import { toEngineFailure } from './EngineFailure.ts';
import type { EngineReply } from './EngineReply.ts';
import { KeptUnlessFailed } from './KeptUnlessFailed.ts';
import type { SqliteEngine } from './SqliteEngine.ts';

/** The side of a worker that the engine's messages come in on and its replies go out on. */
export interface EngineScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<EngineCall>) => void): void;
  postMessage(reply: EngineReply): void;
}

/**
 * Answers engine calls arriving on `scope`, one reply per call, in the order received. The
 * engine is made on the first call; when making it fails, that call fails and the next one
 * tries again. `explain` may tell a failure as another before it is answered.
 */
export function serveEngine(
  scope: EngineScope,
  createEngine: () => Promise<SqliteEngine>,
  explain: (error: unknown) => unknown = (error) => error,
): void {
  const engine = new KeptUnlessFailed(createEngine);
  scope.addEventListener('message', (event) => {
    const { id, method, args } = event.data;
    void engine
      .get()
      .then((target) => {
        const call = target[method] as (...values: typeof args) => Promise<unknown>;
        return call.apply(target, args);
      })
      .then(
        (result): EngineReply => ({ id, ok: true, result }),
        (error: unknown): EngineReply => ({
          id,
          ok: false,
          failure: toEngineFailure(explain(error)),
        }),
      )
      .then((reply) => answer(scope, reply));
  });
}

/** A reply that cannot be cloned still answers its caller, with the reason. */
function answer(scope: EngineScope, reply: EngineReply): void {
  try {
    scope.postMessage(reply);
  } catch (error) {
    scope.postMessage({ id: reply.id, ok: false, failure: toEngineFailure(error) });
  }
}
