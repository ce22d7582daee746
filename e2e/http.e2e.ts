/*
 * Checks the app's HTTP layer in a real browser through window.httpHarness, which the harness page
 * provides. Playwright routes play the server: they answer the probe addresses with chosen bytes,
 * statuses and headers, or record what was sent. The calls run inside the page by page.evaluate,
 * so only plain values such as strings, numbers and simple objects travel between test and page.
 */
import { expect, test } from '@playwright/test';
import type {} from './harness/http.ts';

const ORIGIN = `http://127.0.0.1:${process.env.HARNESS_PORT ?? 4180}`;

// A fresh page for each test puts the harness in place and makes the probe addresses same-origin,
// so the browser asks for no CORS preflight.
test.beforeEach(async ({ page }) => {
  await page.goto(`${ORIGIN}/http.html`);
});

test('decodes bodies by their charset as the browser hands them over', async ({ page }) => {
  const answers: Record<string, { contentType: string; body: Buffer }> = {
    latin1: {
      contentType: 'text/plain; charset=iso-8859-1',
      body: Buffer.from(Array.from({ length: 32 }, (_, index) => 0x80 + index)),
    },
    json: { contentType: 'application/vnd.api+json', body: Buffer.from('{"a":"Grüße"}') },
    feed: {
      contentType: 'application/rss+xml',
      body: Buffer.from('<?xml version="1.0" encoding="ISO-8859-1"?><t>Café</t>', 'latin1'),
    },
  };
  await page.route(`${ORIGIN}/probe/*`, (route) => {
    // The path '/probe/latin1' splits into '', 'probe' and 'latin1', so index 2 is the answer's
    // name.
    const answer = answers[new URL(route.request().url()).pathname.split('/')[2]];
    return route.fulfill({ status: 200, contentType: answer.contentType, body: answer.body });
  });
  const get = (name: string) =>
    page.evaluate((url) => window.httpHarness.get(url), `${ORIGIN}/probe/${name}`);

  // The bytes 0x80 to 0x9F must keep their numbers as character codes. The browser's TextDecoder
  // treats the label iso-8859-1 as windows-1252 and would turn 0x80 into 0x20AC, the euro sign.
  expect((await get('latin1')).codes).toEqual(
    Array.from({ length: 32 }, (_, index) => 0x80 + index),
  );
  expect((await get('json')).body).toBe('{"a":"Grüße"}');
  // The content type names no charset here, only the XML declaration does. The é is the single
  // byte 0xE9, which is not valid UTF-8 at this place, so decoding as UTF-8 would lose it.
  expect((await get('feed')).body).toBe('<?xml version="1.0" encoding="ISO-8859-1"?><t>Café</t>');
});

test('sends headers, form bodies and the PATCH method exactly as given', async ({ page }) => {
  const sent: { method: string; headers: Record<string, string>; body: string | null }[] = [];
  await page.route(`${ORIGIN}/probe/*`, (route) => {
    const request = route.request();
    sent.push({ method: request.method(), headers: request.headers(), body: request.postData() });
    // The 401 shows that a refusal comes back as an ordinary answer with its status, not as a
    // thrown error; the 204 must go without a body.
    return route.fulfill({
      status: request.method() === 'PATCH' ? 204 : 401,
      headers: { 'X-Answer': 'yes' },
      body: request.method() === 'PATCH' ? undefined : 'refused',
    });
  });

  const got = await page.evaluate(
    (url) =>
      window.httpHarness.get(url, {
        authorization: 'Bearer t-1',
        'content-type': 'application/vnd.api+json',
      }),
    `${ORIGIN}/probe/get`,
  );
  expect(got.status).toBe(401);
  // Sent as 'X-Answer' and looked up in lower case, the form in which the browser lists header
  // names.
  expect(got.headers['x-answer']).toBe('yes');
  await page.evaluate(
    (url) => window.httpHarness.postForm(url, { grant_type: 'password', username: 'a b&ü' }),
    `${ORIGIN}/probe/form`,
  );
  expect(
    await page.evaluate((url) => window.httpHarness.patch(url, '{"ä":1}'), `${ORIGIN}/probe/patch`),
  ).toEqual({ status: 204, reply: '' });

  // Each call above is awaited before the next, so the order is fixed and the indexes below are
  // reliable.
  expect(sent.map(({ method }) => method)).toEqual(['GET', 'POST', 'PATCH']);
  expect(sent[0].headers.authorization).toBe('Bearer t-1');
  expect(sent[0].headers['content-type']).toBe('application/vnd.api+json');
  expect(sent[1].headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  // The space becomes '+', '&' becomes %26 so that it does not split the field, and 'ü' becomes
  // its two UTF-8 bytes C3 BC.
  expect(sent[1].body).toBe('grant_type=password&username=a+b%26%C3%BC');
  expect(sent[2].headers['content-type']).toBe('application/vnd.api+json');
  expect(sent[2].body).toBe('{"ä":1}');
});

// Another origin on this machine: the same port under another host name.
const ELSEWHERE = `http://localhost:${process.env.HARNESS_PORT ?? 4180}`;

test.describe('a redirect to another origin fails the request and is not followed', () => {
  // By the fetch rules a browser turns a POST into a GET on 303, while 307 and 308 keep method and
  // body, and a PATCH stays a PATCH on 302 as well.
  for (const { request, status } of [
    { request: 'GET', status: 302 },
    { request: 'GET', status: 301 },
    { request: 'POST form', status: 303 },
    { request: 'POST form', status: 307 },
    { request: 'PATCH', status: 307 },
    { request: 'PATCH', status: 308 },
    { request: 'PATCH', status: 302 },
  ]) {
    test(`${request} answered ${status}`, async ({ page }) => {
      const followed: string[] = [];
      await page.route(`${ELSEWHERE}/**`, (route) => {
        followed.push(`${route.request().method()} ${route.request().url()}`);
        return route.fulfill({ status: 200, body: '{}' });
      });
      await page.route(`${ORIGIN}/probe/*`, (route) =>
        route.fulfill({ status, headers: { location: `${ELSEWHERE}/taken` } }),
      );
      const url = `${ORIGIN}/probe/moved`;
      const failure = await page.evaluate(
        ([kind, address]) => {
          const harness = window.httpHarness;
          const sent =
            kind === 'GET'
              ? harness.get(address, { authorization: 'Bearer t-1' })
              : kind === 'PATCH'
                ? harness.patch(address, '{"data":{}}')
                : harness.postForm(address, { token: 't-1' });
          // Both outcomes become text, so the error's name and message reach the test whole, and a
          // request that succeeds fails the comparison as 'answered'.
          return sent.then(
            () => 'answered',
            (error: Error) => `${error.name}: ${error.message}`,
          );
        },
        [request, url] as const,
      );
      // The message names the address that was asked, not the redirect's target.
      expect(failure).toBe(
        `RedirectNotFollowedError: ${url} answered with a redirect, which is not followed`,
      );
      expect(followed).toEqual([]);
    });
  }
});
