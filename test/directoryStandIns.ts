import { beforeAll, beforeEach } from 'vitest';
import { LoginLogic } from '../src/Logic/LoginLogic.ts';
import { withStandIns, type StandIns } from './standInSetup.ts';

/**
 * Component tests of the directory pages: the stand-ins on the page's own origin (as in the
 * app), and the member with the directory role signed in before each test.
 */
export function withDirectoryStandIns(): StandIns {
  const world = withStandIns();
  beforeAll(() => {
    (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(
      `${world.server.baseUrl}/`,
    );
  });
  beforeEach(async () => {
    const login = world.login(true);
    await LoginLogic.getToken(login.email, login.password);
  });
  return world;
}
