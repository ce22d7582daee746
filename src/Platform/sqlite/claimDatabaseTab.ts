/** Held by the page that uses the database, for as long as the page lives. */
const TAB_LOCK = 'lumeno-database-tab';

/**
 * Answers whether this tab may use the database: false while another tab holds it. It asks the
 * Web Locks API directly, so the answer comes before the database engine has loaded; the
 * lock stays with this page until it goes. Without Web Locks (Node, the test DOM) there is
 * only one tab.
 */
export function claimDatabaseTab(): Promise<boolean> {
  // Asked once per page: every later start page of this tab gets the same answer.
  claim ??= claimOnce();
  return claim;
}

let claim: Promise<boolean> | undefined;

function claimOnce(): Promise<boolean> {
  const locks = globalThis.navigator?.locks;
  if (!locks) return Promise.resolve(true);
  return new Promise<boolean>((resolve, reject) => {
    locks
      .request(TAB_LOCK, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Kept until the page is closed or reloaded.
        return lock === null ? undefined : new Promise<void>(() => undefined);
      })
      .catch(reject);
  });
}
