import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { NavigatorModel, NavigatorView, routeArgs } from '../../core/navigation';
import { createAppRouter } from './AppRouter';
import { ROUTE_NAMES, routeTitle } from './routeTitles';
import { transitionForRoute } from './transitionForRoute';

describe('transitionForRoute', () => {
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

describe('routeTitle', () => {
  it('names all 79 routes once', () => {
    expect(ROUTE_NAMES).toHaveLength(79);
    expect(new Set(ROUTE_NAMES).size).toBe(79);
    expect(ROUTE_NAMES).not.toContain('nozzleSetting');
  });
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
    userSetting: {
      page: (arg) => {
        const back = routeArgs.bool(arg, false);
        return back === undefined ? undefined : <p>back:{String(back)}</p>;
      },
    },
    offline: { page: () => <p>offline</p>, kind: 'none' },
  });

  function show(name: string | undefined, arg?: unknown) {
    const nav = new NavigatorModel('t');
    const route = router({ name, arg });
    nav.push(route);
    render(<NavigatorView model={nav} />);
    return route;
  }

  it('opens the missing page for a name the table does not hold', () => {
    const route = show('Login');
    expect(route.kind).toBe('cupertino');
    expect(screen.getByText('页面丢失啦！ Login')).toBeTruthy();
  });

  it('names an absent route "null" on the missing page', () => {
    show(undefined);
    expect(screen.getByText('页面丢失啦！ null')).toBeTruthy();
  });

  it.each([
    [undefined, 'back:false'],
    [true, 'back:true'],
  ])('userSetting with %j', (arg, text) => {
    show('userSetting', arg);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('gives the missing page for an argument of the wrong kind', () => {
    show('userSetting', 'yes');
    expect(screen.getByText('页面丢失啦！ userSetting')).toBeTruthy();
  });

  it('keeps the kind a row sets itself', () => {
    expect(router({ name: 'offline' }).kind).toBe('none');
  });
});
