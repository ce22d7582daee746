// The Chromium half of bench/event-sync: the app's synchronisation with the database worker on
// OPFS, against the floor, whose database part runs in a worker of its own on OPFS too.
import { LoginLogic } from '../../src/Logic/LoginLogic.ts';
import { MyDataRepository } from '../../src/Repositories/MyDataRepository.ts';
import {
  benchRounds,
  EVENTS_PATH,
  EVENTS_QUERY,
  type FloorTimes,
  floorRows,
  instrumentApp,
  type RoundTimes,
} from '../eventSyncWorkload.ts';

declare global {
  interface Window {
    runEventSyncBench(login: { email: string; password: string }): Promise<RoundTimes[]>;
  }
}

// The app's own lines are not the figures, and each would cost a message to the driver.
console.log = () => {};

function ask<T>(worker: Worker, message: unknown): Promise<T> {
  return new Promise((resolve) => {
    worker.addEventListener('message', (event: MessageEvent<T>) => resolve(event.data), {
      once: true,
    });
    worker.postMessage(message);
  });
}

window.runEventSyncBench = async ({ email, password }) => {
  if (!(await LoginLogic.getToken(email, password))) throw new Error('sign-in refused');
  const headers = {
    authorization: `Bearer ${await LoginLogic.getTokenFromPrefs()}`,
    'content-type': 'application/vnd.api+json',
  };
  const url = `${location.origin}${EVENTS_PATH}${EVENTS_QUERY}`;
  // The signed-in member's record names the replies looked up.
  const me = await MyDataRepository.loadRemoteData();
  const rows = floorRows(await (await fetch(url, { headers })).text(), me.id!);
  const worker = new Worker(new URL('./floor.worker.ts', import.meta.url), { type: 'module' });
  await ask<null>(worker, rows);
  instrumentApp();
  const rounds = await benchRounds(url, headers, rows.eventIds.length, () =>
    ask<FloorTimes>(worker, 'round'),
  );
  worker.terminate();
  return rounds;
};
