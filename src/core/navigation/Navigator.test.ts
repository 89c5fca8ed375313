/*
 * Drives the navigator model without a view, so the tests themselves call `entered` and `exited`
 * where the end of a motion would. They cover results, the stack's contents and the observer's
 * notifications.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorModel, PageRoute, RouteObserver } from './Navigator';

const page = (name: string) => new PageRoute(null, { name }, 'none');

describe('NavigatorModel', () => {
  it('resolves a pushed page with the value it closes with', async () => {
    const nav = new NavigatorModel('t');
    nav.push(page('a'));
    const result = nav.push<string>(page('b'));
    nav.pop('picked');
    expect(await result).toBe('picked');
    expect(nav.routes.map((r) => r.name)).toEqual(['a']);
    // Only `a` is left, and the bottom page cannot be popped.
    expect(nav.pop()).toBe(false);
  });

  it('keeps a popped page drawn until its closing motion ends', () => {
    const nav = new NavigatorModel('t');
    nav.push(page('a'));
    const b = page('b');
    nav.push(b);
    nav.pop();
    // `b` has left `routes` but sits in `exiting`, and `drawn` joins the two.
    expect(nav.drawn.map((r) => r.name)).toEqual(['a', 'b']);
    nav.exited(b);
    expect(nav.drawn.map((r) => r.name)).toEqual(['a']);
  });

  it('replaces the top page and removes the old one once the new one has entered', async () => {
    const nav = new NavigatorModel('t');
    nav.push(page('a'));
    const oldResult = nav.push(page('splash'));
    const next = page('login');
    nav.replace(next);
    // The replaced page's promise resolves at once, although `splash` stays in `routes` under
    // `login` until `entered` runs.
    expect(await oldResult).toBeUndefined();
    nav.entered(next);
    expect(nav.routes.map((r) => r.name)).toEqual(['a', 'login']);
  });

  it('pushes and removes every other page', () => {
    const nav = new NavigatorModel('t');
    ['a', 'b', 'c'].forEach((n) => nav.push(page(n)));
    const login = page('login');
    nav.pushAndRemoveAll(login);
    // Until this call the stack is a, b, c, login, with the first three marked as removed.
    nav.entered(login);
    expect(nav.routes.map((r) => r.name)).toEqual(['login']);
    expect(nav.canPop()).toBe(false);
  });

  it('tells a page when it is covered and uncovered', () => {
    const observer = new RouteObserver();
    const nav = new NavigatorModel('t', [observer]);
    const a = page('a');
    nav.push(a);
    const seen: string[] = [];
    // Subscribing has to come before the push of `b`, since the observer does not replay earlier
    // events.
    observer.subscribe(
      { didPushNext: () => seen.push('covered'), didPopNext: () => seen.push('uncovered') },
      a,
    );
    nav.push(page('b'));
    // The uncovered notice comes from `pop` itself, without waiting for `exited`.
    nav.pop();
    expect(seen).toEqual(['covered', 'uncovered']);
  });
});
