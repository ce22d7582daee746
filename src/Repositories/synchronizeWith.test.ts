import { describe, expect, it, vi } from 'vitest';
import { EventCache } from '../Cache/EventCache.ts';
import { ApiCalls } from '../Logic/ApiCalls.ts';
import { withStandIns } from '../../test/standInSetup.ts';
import type { Event } from '../Models/Event.ts';
import { EventRepository } from './EventRepository.ts';
import { RecordingClient } from '../../test/RecordingClient.ts';
import { FAULTS, signedIn } from '../../test/repositoryTestSupport.ts';
import { synchronizeWith } from './synchronizeWith.ts';

const world = withStandIns();
const EVENTS_PATH = '/data/v1/events';

describe('synchronisation', () => {
  it('sends the server request while the client still handles the first delivery', async () => {
    await signedIn(world);
    // Filled in when the first delivery arrives; until it is called, the promise handed back for
    // that delivery stays pending.
    let releaseFirst = () => {};
    const handled: (readonly Event[])[] = [];
    const stalling = {
      onDataAvailable: (data: readonly Event[]) => {
        handled.push(data);
        return handled.length === 1
          ? new Promise<void>((resolve) => (releaseFirst = resolve))
          : undefined;
      },
    };
    // Returns only because deliver does not await the client: releaseFirst is called further down,
    // so waiting for the first delivery would hang here.
    await new EventRepository().synchronize(stalling);
    expect(handled).toHaveLength(2);
    expect((await world.control.requests()).map((request) => request.path)).toEqual([EVENTS_PATH]);
    releaseFirst();
  });

  it('carries on past a client that throws or rejects, logging it', async () => {
    await signedIn(world);
    const deliveries: (boolean | undefined)[] = [];
    // Takes both failure paths of deliver: the first delivery throws and lands in its catch block,
    // the second rejects and is logged by the handler on the promise.
    const failing = {
      onDataAvailable: (_data: readonly Event[], remoteCall?: boolean) => {
        deliveries.push(remoteCall);
        if (remoteCall) return Promise.reject(new Error('second refused'));
        throw new Error('first refused');
      },
    };
    await new EventRepository().synchronize(failing);
    expect(deliveries).toEqual([false, true]);
    // The rejection is logged in a later microtask that synchronize does not wait for, hence the
    // polling.
    await vi.waitFor(() =>
      expect(world.logged.filter((line) => line.startsWith('Repository:'))).toEqual([
        'Repository: a client failed to take a delivery: Error: first refused',
        'Repository: a client failed to take a delivery: Error: second refused',
      ]),
    );
  });

  it.each(FAULTS)('answers the stored page again on %s, flags unchanged', async (_name, fault) => {
    await signedIn(world);
    // A run without a fault fills the store, so that the failing run has a page to fall back on.
    await new EventRepository().synchronize(new RecordingClient<Event>());
    const storedPage = EventCache.eventList;
    // Two empty lists would compare equal below and prove nothing.
    expect(storedPage.length).toBeGreaterThan(0);
    ApiCalls.setSynchronizeStatusToFalse();
    // A copy, since comparing the object with itself would hide a change made in place.
    const flags = { ...ApiCalls.synchronizeData };
    await world.control.setRoute({ path: EVENTS_PATH, ...fault });

    const client = new RecordingClient<Event>();
    await new EventRepository().synchronize(client);

    expect(client.flags).toEqual([false, true]);
    expect(client.deliveries[1].data).toEqual(client.deliveries[0].data);
    expect(client.deliveries[1].data.map((event) => event.id)).toEqual(
      storedPage.map((event) => event.id),
    );
    expect(ApiCalls.synchronizeData).toEqual(flags);
  });

  it('ends without a delivery or a request when the stored rows cannot be read', async () => {
    const client = new RecordingClient<Event>();
    const loadRemote = vi.fn(() => Promise.resolve([]));
    const synchronization = synchronizeWith(client, {
      loadCached: () => Promise.reject(new Error('no database')),
      loadRemote,
      remoteCall: true,
    });
    // The rejection leaves synchronizeWith at its first await, before either delivery and before
    // loadRemote.
    await expect(synchronization).rejects.toThrow('no database');
    expect(client.deliveries).toEqual([]);
    expect(loadRemote).not.toHaveBeenCalled();
  });

  it('leaves remoteCall absent unless the repository marks its deliveries', async () => {
    const client = new RecordingClient<string>();
    const stored = ['stored'];
    const loadRemote = vi.fn((_stored: readonly string[]) => Promise.resolve(['fresh']));
    await synchronizeWith(client, { loadCached: () => Promise.resolve(stored), loadRemote });
    expect(client.deliveries).toEqual([
      { data: stored, remoteCall: undefined },
      { data: ['fresh'], remoteCall: undefined },
    ]);
    // The same array, not a copy, is handed to the client.
    expect(client.deliveries[0].data).toBe(stored);
    expect(loadRemote).toHaveBeenCalledWith(stored);
  });
});
