/*
 * Checks the route layer in three steps: the naming rule for transitions, the assembled map
 * against the title table kept for the tests, and the router that turns a name and argument into a
 * route. The map tests read rows without rendering anything. The router tests use a small table of
 * their own, push the result on a fresh navigator and look at the text on screen.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import {
  NavigatorModel,
  NavigatorView,
  pushNamedAndRemoveAll,
  pushNamedRoute,
  replaceWithRoute,
  route,
  routeArgs,
} from '../../core/navigation';
import { createAppRouter } from './AppRouter';
import { routeMap, routeTitle } from './routeMap';
import { transitionForRoute } from '../../core/navigation';
import { ROUTE_TITLES as TITLES } from '../../testing/routeNames';

/**
 * The expected names come from the test table and not from the map, so a row that drops out of the
 * map or slips into it shows up as a difference.
 */
const ROUTE_NAMES = Object.keys(TITLES);
/** The rows that set their own transition instead of the naming rule's. */
const OWN_KIND = { offline: 'none', minor: 'none', '/dataSource': 'none' };

describe('transitionForRoute', () => {
  // The rule sees only the name: "warning" fades while "warning_detail" slides. "offline" gets
  // cupertino here although its row uses none, which is why that row is listed in `OWN_KIND`.
  it.each([
    [undefined, 'cupertino'],
    ['splash', 'none'],
    ['/', 'none'],
    ['login', 'cupertino'],
    ['aboutUsList', 'fade'],
    ['black_list_add_or_update', 'fade'],
    ['push_detail', 'slideRight'],
    ['warning_detail', 'slideRight'],
    ['inOut_log_detail', 'slideRight'],
    ['dataSource/device_detail', 'slideRight'],
    ['warning', 'fade'],
    ['orderList', 'fade'],
    ['deviceManager', 'cupertino'],
    ['offline', 'cupertino'],
  ])('%s → %s', (name, kind) => {
    expect(transitionForRoute(name)).toBe(kind);
  });
});

describe('route map', () => {
  it('holds the 79 routes once', () => {
    expect(ROUTE_NAMES).toHaveLength(79);
    expect(new Set(ROUTE_NAMES).size).toBe(79);
    expect(ROUTE_NAMES).not.toContain('nozzleSetting');
    // Both sides are sorted because the order in which the areas are spread into the map doesn't
    // matter here.
    expect(Object.keys(routeMap).sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it("gives every row its title, and the rule's transition unless the row sets its own", () => {
    const rows = Object.entries(routeMap).map(([name, row]) => [name, row.title, row.kind]);
    // The expected rows are built from the same names in the same order. For "minor" the kind
    // comes from `OWN_KIND`, "none"; a name absent there falls through `??` to the naming rule.
    expect(rows).toEqual(
      rows.map(([name]) => [
        name,
        TITLES[name],
        (OWN_KIND as Record<string, string>)[name] ?? transitionForRoute(name),
      ]),
    );
    expect(Object.entries(routeMap).filter(([, row]) => row.presentation)).toEqual([
      ['login', expect.objectContaining({ kind: 'cupertino' })],
    ]);
  });

  it('checks names and arguments of a push by the map', () => {
    // Type checks only (npm test runs tsc over the tests): the calls are never made.
    const never = (nav: NavigatorModel) => {
      void pushNamedRoute(nav, 'userSetting');
      void pushNamedRoute(nav, 'warning_detail', 'a1');
      void replaceWithRoute(nav, '/', undefined, 'slideBottom');
      void pushNamedAndRemoveAll(nav, 'login');
      // @ts-expect-error a name the map does not hold
      void pushNamedRoute(nav, 'Login');
      // @ts-expect-error the alarm detail needs its id
      void pushNamedRoute(nav, 'warning_detail');
      // @ts-expect-error the web page takes a map
      void pushNamedRoute(nav, 'webViewPage', 'https://example.test');
    };
    expect(typeof never).toBe('function');
  });
});

describe('routeTitle', () => {
  // Lookup is case-sensitive, so "Warning" has no title, and "toString" must not find the method
  // that plain objects inherit.
  it.each([
    ['nozzleSettingList', '喷嘴设置'],
    ['/dataSource', '数据异常定位主页'],
    ['webViewPage', ''],
    ['Warning', ''],
    [undefined, ''],
    ['toString', ''],
  ])('%s → %j', (name, title) => expect(routeTitle(name)).toBe(title));
});

describe('AppRouter', () => {
  const router = createAppRouter({
    userSetting: route<boolean | void>({
      page: (arg) => {
        // An absent argument becomes false and true stays true, while "yes" converts to undefined,
        // which makes the router show the missing page.
        const back = routeArgs.bool(arg, false);
        return back === undefined ? undefined : <p>back:{String(back)}</p>;
      },
      title: '用户设置',
      kind: 'cupertino',
    }),
    offline: route({ page: () => <p>offline</p>, title: '离线', kind: 'none' }),
    smart_report: route({ title: '智能环保日报', kind: 'cupertino' }),
  });

  // Returns the pushed route as well, so a test can check its transition besides the rendered
  // text.
  function show(name: string | undefined, arg?: unknown) {
    const nav = new NavigatorModel('t');
    const route = router({ name, arg });
    nav.push(route);
    render(<NavigatorView model={nav} />);
    return route;
  }

  it('opens the missing page for a name the table does not hold', async () => {
    const route = show('Login');
    expect(route.kind).toBe('cupertino');
    expect(await screen.findByText('页面丢失啦！ Login')).toBeTruthy();
  });

  it('names an absent route "null" on the missing page', async () => {
    show(undefined);
    expect(await screen.findByText('页面丢失啦！ null')).toBeTruthy();
  });

  it.each([
    [undefined, 'back:false'],
    [true, 'back:true'],
  ])('userSetting with %j', (arg, text) => {
    show('userSetting', arg);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('gives the missing page for an argument of the wrong kind', async () => {
    show('userSetting', 'yes');
    expect(await screen.findByText('页面丢失啦！ userSetting')).toBeTruthy();
  });

  it('opens a row without a page as a page with its title that is not open yet', async () => {
    const route = show('smart_report');
    expect(route.kind).toBe('cupertino');
    expect(await screen.findByText('智能环保日报')).toBeTruthy();
    expect(await screen.findByText('该功能暂未开放')).toBeTruthy();
  });

  it('keeps the kind a row sets itself', () => {
    expect(router({ name: 'offline' }).kind).toBe('none');
  });
});
