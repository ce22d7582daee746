/*
 * Starts servers on free ports and compares what they answer, as text, to check that the sample
 * data depends on nothing but its day. The helper signs in with the first demo login, gathers the
 * bodies in a fixed order and closes its server again, so two calls give two arrays that can be
 * compared directly. The benchmark test starts its own server and counts records instead.
 */
import { describe, expect, it } from 'vitest';
import { addDays, germanDay } from './sample/calendar.ts';
import { startServer } from './startServer.ts';
import type { StartServerOptions } from './StartServerOptions.ts';
import { appHeaders, everyDataAnswer, everyDirectoryAnswer, signIn } from './testSupport.ts';

/** Every answer the app can get, with the server's own address written as "{base}". */
async function everything(options: StartServerOptions): Promise<string[]> {
  const server = await startServer({ port: 0, ...options });
  try {
    const token = (await signIn(server.baseUrl, server.demoLogins[0])).access_token;
    const feed = await fetch(`${server.baseUrl}/web/rss/headlines.xml`);
    const answers = [
      ...(await everyDataAnswer(server.baseUrl, token)),
      ...(await everyDirectoryAnswer(server.baseUrl, token)),
    ].map((answer) => answer.body);
    // The port can change from start to start, and with it any absolute link in a body, so the
    // base is replaced before runs are compared. The feed goes last and leaves the positions of
    // the other answers alone.
    return [...answers, await feed.text()].map((body) => body.replaceAll(server.baseUrl, '{base}'));
  } finally {
    await server.close();
  }
}

describe('sample data', () => {
  // Read once, so that both starts share a day even if midnight passes in between.
  const today = germanDay(Date.now());

  it('is the same on every start', async () => {
    const first = await everything({ today });
    const second = await everything({ today });
    expect(second).toEqual(first);
  });

  it('moves its dates with the day, and nothing else', async () => {
    const monday = await everything({ today });
    const tuesday = await everything({ today: addDays(today, 1) });
    // Blanks out ISO dates with their optional time, feed dates and calendar weeks: "KW 9/2026"
    // becomes "{week}". The clock time after a feed date is kept and so still compared.
    const withoutDates = (bodies: string[]) =>
      bodies.map((body) =>
        body
          .replace(/\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2})?/g, '{date}')
          .replace(/\w{3}, \d{2} \w{3} \d{4}/g, '{date}')
          .replace(/KW \d+\/\d{4}/g, '{week}'),
      );
    // Without this check, data that ignored the day would pass the next comparison too.
    expect(tuesday).not.toEqual(monday);
    expect(withoutDates(tuesday)).toEqual(withoutDates(monday));
  });

  it('is German: umlauts and ß arrive intact as UTF-8', async () => {
    const [, events, , , clubs, persons] = await everything({});
    expect(clubs).toContain('"name":"Lumeno Club Würzburg-Residenz"');
    expect(persons).toContain('"lastName":"Weiß"');
    expect(persons).toContain('"firstName":"Zoë"');
    expect(events).toMatch(/[äöüß]/);
  });

  it('makes the large data set for benchmarks', async () => {
    const server = await startServer({ port: 0, scale: 'bench' });
    try {
      const token = (await signIn(server.baseUrl, server.demoLogins[0])).access_token;
      const get = async (path: string) =>
        (await (
          await fetch(`${server.baseUrl}${path}`, { headers: appHeaders(token) })
        ).json()) as {
          data: { relationships: { attendances: { data: unknown[] } } }[];
          meta: { total: number };
        };
      expect((await get('/directory/api/members?page%5Blimit%5D=50')).meta.total).toBe(10000);
      const events = (await get('/data/v1/events?filter%5Brange%5D=upcoming&include=attendances'))
        .data;
      expect(events).toHaveLength(500);
      // The set collapses equal counts, so it equals {30} only if each of the 500 events has
      // exactly 30 attendances.
      expect(new Set(events.map((event) => event.relationships.attendances.data.length))).toEqual(
        new Set([30]),
      );
    } finally {
      await server.close();
    }
  });
});
