// Test support: the stand-in servers started in-process with test control, the app's settings
// pointed at them, and the device's clock, connectivity and secure storage replaced by ones the
// test steers. Console lines are captured instead of printed.

import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { RunningServer } from '../dev-server/RunningServer.ts';
import { startServer } from '../dev-server/startServer.ts';
import { TestControlClient } from '../dev-server/TestControlClient.ts';
import { PersonCache } from '../src/Cache/PersonCache.ts';
import { ManualClock, setClock } from '../src/Platform/clock/index.ts';
import { ManualConnectivity, setConnectivity } from '../src/Platform/connectivity/index.ts';
import { MemorySecureStorage, setSecureStorage } from '../src/Platform/secureStorage/index.ts';
import { ApiCalls } from '../src/Logic/ApiCalls.ts';

/** The request time-out in these tests; a stand-in delay beyond it must end the request. */
export const TEST_TIMEOUT_MS = 1500;

export interface StandIns {
  server: RunningServer;
  control: TestControlClient;
  storage: MemorySecureStorage;
  clock: ManualClock;
  connectivity: ManualConnectivity;
  /** The console lines written since the test began. */
  logged: string[];
  /** A demo login with or without the directory role. */
  login(withDirectoryRole?: boolean): { email: string; password: string };
}

/** Registers the hooks of one test file and answers its steerable world. */
export function withStandIns(options: { tokenLifetimeSeconds?: number } = {}): StandIns {
  const world = { logged: [] as string[] } as StandIns;
  beforeAll(async () => {
    world.server = await startServer({ port: 0, testControl: true, ...options });
    world.control = new TestControlClient(world.server.baseUrl);
    const base = world.server.baseUrl;
    vi.stubEnv('VITE_DATA_SERVER_URL', `${base}/data`);
    vi.stubEnv('VITE_DIRECTORY_SERVER_URL', `${base}/directory`);
    vi.stubEnv('VITE_SIGNIN_SERVER_URL', `${base}/signin`);
    vi.stubEnv('VITE_WEB_SITE_URL', `${base}/web`);
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', String(TEST_TIMEOUT_MS));
    world.login = (withDirectoryRole = true) => {
      const found = world.server.demoLogins.find(
        (login) => login.hasDirectoryRole === withDirectoryRole,
      )!;
      return { email: found.email, password: found.password };
    };
  });
  beforeEach(async () => {
    await world.control.reset();
    world.storage = new MemorySecureStorage();
    setSecureStorage(world.storage);
    world.clock = new ManualClock(Date.now());
    setClock(world.clock);
    world.connectivity = new ManualConnectivity('wifi');
    setConnectivity(world.connectivity);
    PersonCache.reset();
    Object.assign(ApiCalls.synchronizeData, {
      clubName: true,
      events: true,
      reports: true,
      news: true,
      rssFeed: true,
    });
    world.logged = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      world.logged.push(args.map(String).join(' '));
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setClock();
    setConnectivity();
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await world.server?.close();
  });
  return world;
}
