/*
 * Exercises the navigation controller without rendering anything: a small in-memory history stands
 * in for the browser's, and its event target takes the place of the window for both popstate and
 * keydown. Each test builds its own controller, drives it through navigators bound to a route key,
 * and reads back entries, layers, dialogs or the history position. No view reports the end of a
 * transition here, so a test that needs an entrance finished calls `entered` itself. Browser back
 * is answered asynchronously and has to be followed by `settle` before anything is checked.
 */
import { describe, expect, it } from 'vitest';
import type { DialogRequest } from '../Logic/DialogRequest.ts';
import { NavigatorController } from './NavigatorController.ts';
import { PageRoute } from './PageRoute.ts';
import { SlideRightRoute } from './SlideRightRoute.ts';

/** Just enough of the browser's history: entries, a position and popstate on back. */
class FakeHistory {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  readonly events = new EventTarget();

  get state(): unknown {
    return this.entries[this.index].state;
  }
  pushState(state: unknown, _: string, url: string) {
    // Pushing drops whatever lay ahead of the current position, as a browser does: with three
    // entries and index 1, the first two stay and the new one becomes the third.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
    this.index++;
  }
  replaceState(state: unknown, _: string, url: string) {
    this.entries[this.index] = { state, url };
  }
  back() {
    // At the first entry a real browser would leave the page; here nothing happens and no popstate
    // is sent. That is why the tests want the index above 0.
    if (this.index === 0) return;
    this.index--;
    this.events.dispatchEvent(Object.assign(new Event('popstate'), { state: this.state }));
  }
  get url() {
    return this.entries[this.index].url;
  }
}

const ROUTES = { '/': () => 'start', '/login': () => 'login', '/me': () => 'me' };

function setUp() {
  const history = new FakeHistory();
  const controller = new NavigatorController(ROUTES, '/', history as never, history.events);
  controller.attach();
  // Routes made without a name are listed by their page, so `new PageRoute('home')` shows up as
  // "home".
  const names = () => controller.entries.map((entry) => entry.route.name ?? entry.route.page);
  return {
    history,
    controller,
    names,
    // Looks the top up again on each call. A navigator that was kept would go dead as soon as its
    // route left the stack.
    top: () => controller.boundTo(controller.entries.at(-1)!.key),
  };
}

/**
 * Popping awaits the back handlers in microtasks; a timer callback runs after those that are
 * already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const request = (title: string): DialogRequest => ({ kind: 'simple', title, children: () => [] });

const dialogTitles = (controller: NavigatorController, key: number) =>
  controller.dialogsOf(key).map((dialog) => dialog.request.title);

describe('NavigatorController', () => {
  it('replaces, pushes, pops and removes routes until a named one', () => {
    const { controller, names, top, history } = setUp();
    top().replaceNamed('/login');
    top().replace(new PageRoute('home'));
    expect(names()).toEqual(['home']);
    top().pushNamed('/me');
    expect(history.url).toBe('/me');
    top().push(new SlideRightRoute({ page: 'version' }));
    expect(names()).toEqual(['home', '/me', 'version']);
    expect(controller.entries.at(-1)!.route.transition).toBe('slideRight');
    top().pop();
    expect(names()).toEqual(['home', '/me']);
    // The start route was replaced earlier, so neither "/me" nor the unnamed home satisfies the
    // test and both go. The new route is pushed after the search, so its own name "/" does not
    // stop it.
    top().pushAndRemoveUntil(new PageRoute('start again', '/'), (route) => route.name === '/');
    expect(names()).toEqual(['/']);
    expect(controller.entries[0].route.page).toBe('start again');
    top().pop();
    expect(names()).toEqual(['/']);
  });

  it('keeps covered routes as layers and takes the replaced one away once the new one is in', () => {
    const { controller, top } = setUp();
    const start = controller.entries[0].key;
    top().replaceNamed('/login');
    const login = controller.entries[0].key;
    // The replaced start page stays as a layer beneath while login comes in. Login still counts as
    // moving, so the visible set reaches down to the start page too.
    expect(controller.layers.map((layer) => layer.leaving)).toEqual(['under', undefined]);
    expect(controller.visibleKeys()).toEqual(new Set([start, login]));
    controller.entered(login);
    expect(controller.layers.map((layer) => layer.entry.key)).toEqual([login]);

    top().pushNamed('/me');
    const me = controller.entries[1].key;
    controller.entered(me);
    // A push removes nothing from the stack: the covered login keeps its layer after the entrance,
    // and merely drops out of the visible set.
    expect(controller.layers).toHaveLength(2);
    expect(controller.visibleKeys()).toEqual(new Set([me]));
  });

  it('ignores what a route asks after it has left the stack', () => {
    const { controller, names } = setUp();
    const start = controller.boundTo(controller.entries[0].key);
    // The first replace takes away the very route this navigator is bound to, so the two calls
    // after it find the key gone and do nothing.
    start.replace(new PageRoute('home'));
    start.replace(new PageRoute('home again'));
    start.pushNamed('/me');
    expect(names()).toEqual(['home']);
  });

  it('turns the browser back into a pop, never leaves the app, and honours a refusal', async () => {
    const { controller, history, names, top } = setUp();
    top().pushNamed('/me');
    let allow = false;
    // The handler reads `allow` when it is asked, so the same registration refuses the first back
    // and agrees to the second.
    controller.addBackHandler(controller.entries[1].key, () => allow);

    history.back();
    await settle();
    expect(names()).toEqual(['/', '/me']);
    expect(history.index).toBe(1);

    allow = true;
    history.back();
    await settle();
    expect(names()).toEqual(['/']);
    expect(history.url).toBe('/');

    // With one route left there is nothing to pop, yet the history must still keep an entry behind
    // the current one for the next back.
    history.back();
    await settle();
    expect(names()).toEqual(['/']);
    expect(history.index).toBeGreaterThan(0);
  });

  it("closes the top route's dialogs and menu on back, newest first, before the route", async () => {
    const { controller, history, names, top } = setUp();
    top().pushNamed('/me');
    const me = controller.entries[1].key;
    const closed: string[] = [];
    const removeMenu = controller.addOverlay(me, () => closed.push('menu'));
    // Presented after the menu was added, so the first back takes the dialog and the second the
    // menu; the route is popped on the third.
    controller.dialogsFor(me).present(request('call or text'));
    expect(dialogTitles(controller, me)).toEqual(['call or text']);

    history.back();
    await settle();
    expect(dialogTitles(controller, me)).toEqual([]);
    expect(names()).toEqual(['/', '/me']);

    history.back();
    await settle();
    expect(closed).toEqual(['menu']);
    expect(names()).toEqual(['/', '/me']);
    // Its owner takes it away once closed: nothing is closed twice.
    removeMenu();

    history.back();
    await settle();
    expect(closed).toEqual(['menu']);
    expect(names()).toEqual(['/']);
    expect(history.index).toBeGreaterThan(0);
  });

  it("leaves a covered route's menu to it, and Escape closes only what is on top", async () => {
    const { controller, history, names, top } = setUp();
    const start = controller.entries[0].key;
    const closed: string[] = [];
    controller.addOverlay(start, () => closed.push('start menu'));
    top().pushNamed('/me');
    const escape = () => {
      // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` could not
      // tell whether the controller took the key.
      const event = Object.assign(new Event('keydown', { cancelable: true }), { key: 'Escape' });
      history.events.dispatchEvent(event);
      return event.defaultPrevented;
    };

    // Escape on a page without dialogs changes nothing, back pops it.
    expect(escape()).toBe(false);
    expect(names()).toEqual(['/', '/me']);
    // The menu belongs to the start route, and back asks for overlays of the top route alone, so
    // "/me" is popped and the menu stays open.
    history.back();
    await settle();
    expect(names()).toEqual(['/']);
    expect(closed).toEqual([]);

    // Uncovered, the menu is on top again.
    expect(escape()).toBe(true);
    expect(closed).toEqual(['start menu']);
    // The overlay's removal was not called, and still a second Escape finds nothing to close.
    expect(escape()).toBe(false);
  });

  it("drops a route's dialogs with the route, and one asked for after it has gone", () => {
    const { controller, top } = setUp();
    top().pushNamed('/me');
    const me = controller.entries[1].key;
    controller.dialogsFor(me).present(request('alert'));
    top().pop();
    expect(dialogTitles(controller, me)).toEqual([]);
    controller.dialogsFor(me).present(request('late alert'));
    // Even for a route that has gone the caller gets a function, so its cleanup can call the
    // result without checking.
    expect(controller.addOverlay(me, () => undefined)).toBeTypeOf('function');
    expect(dialogTitles(controller, me)).toEqual([]);
  });

  it('refuses an unknown route name', () => {
    const { top } = setUp();
    // The name is looked up before the push, so the error reaches the caller directly and the
    // stack is left as it was.
    expect(() => top().pushNamed('/home')).toThrow('No route named "/home"');
  });
});
