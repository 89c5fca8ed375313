/*
 * Shows the title bar as the second page of a real navigator, because its default back action is
 * judged by the pages that remain. The other tests check which of the competing properties wins:
 * own handler over closing, title view over title, and actions over the right text and view.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorModel, NavigatorView, PageRoute } from '../navigation';
import { PageTitleBar, type PageTitleBarProps } from './PageTitleBar';

function showOnSecondPage(props: PageTitleBarProps) {
  const nav = new NavigatorModel('t');
  // The page underneath gives back something to return to, and its name is what remains in the
  // route list.
  nav.push(new PageRoute(<p>首页</p>, { name: 'home' }, 'none'));
  nav.push(new PageRoute(<PageTitleBar {...props} />, { name: 'calendar' }, 'none'));
  const view = render(<NavigatorView model={nav} />);
  return { nav, ...view };
}

/**
 * Limited to the second page's route, since the page below may be in the document too. Gives null
 * when there is no back button.
 */
const back = (c: HTMLElement) => c.querySelector('[data-route="calendar"] .adm-nav-bar-back');

describe('PageTitleBar', () => {
  it('back closes the page', () => {
    const { nav, container } = showOnSecondPage({ title: '污染日历' });
    expect(screen.getByText('污染日历')).toBeTruthy();
    // Closing changes the navigator's model, which re-renders the view, so the click runs inside
    // `act`.
    act(() => fireEvent.click(back(container)!));
    expect(nav.routes.map((r) => r.name)).toEqual(['home']);
  });

  it('runs its own back handler instead when given one', () => {
    const onBack = vi.fn();
    const { nav, container } = showOnSecondPage({ title: '视频广场', onBack });
    fireEvent.click(back(container)!);
    expect(onBack).toHaveBeenCalledTimes(1);
    // Both pages are still there: a given handler replaces closing and does not run in addition to
    // it.
    expect(nav.routes).toHaveLength(2);
  });

  it.each([true, false])('without back (centred %s) there is no leading button', (centerTitle) => {
    const { container } = showOnSecondPage({ title: '排行', showBack: false, centerTitle });
    expect(back(container)).toBeNull();
  });

  it('an absent title leaves the title area empty; a title view takes its place', () => {
    const { container, unmount } = showOnSecondPage({});
    expect(container.querySelector('[data-route="calendar"] .adm-nav-bar-title')?.textContent).toBe('');
    // The first view is taken down so that the screen queries below see only the second.
    unmount();
    showOnSecondPage({ title: '不显示', titleView: <span>标签切换</span> });
    expect(screen.getByText('标签切换')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
  });

  it('a right text and a right view show in that order and run the same action', () => {
    const onRight = vi.fn();
    const { container } = showOnSecondPage({ title: 't', rightText: '筛选', rightView: <i>图</i>, onRight });
    const right = container.querySelector('[data-route="calendar"] .adm-nav-bar-right');
    expect(right?.textContent).toBe('筛选图');
    fireEvent.click(screen.getByText('筛选'));
    fireEvent.click(screen.getByText('图'));
    // One call for each click, on the text and on the view.
    expect(onRight).toHaveBeenCalledTimes(2);
  });

  it('an actions list replaces the right text and view', () => {
    const { container } = showOnSecondPage({
      title: 't',
      rightText: '筛选',
      rightView: <i>图</i>,
      actions: [<b key="a">甲</b>, <b key="b">乙</b>],
    });
    expect(container.querySelector('[data-route="calendar"] .adm-nav-bar-right')?.textContent).toBe('甲乙');
  });
});
