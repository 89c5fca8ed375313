/*
 * Renders WebPage in a real navigator and checks what ends up on screen: the frame, the error view
 * or a refusal text. Answers come from handlers put on the shared mock server, and the presence of
 * an iframe tells whether the page went on to load its target.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { NavigatorModel, NavigatorView, PageRoute } from '../../core/navigation';
import { server } from '../../testing/standIn';
import WebPage, { type WebPageArgs } from './WebPage';

function show(args: WebPageArgs) {
  const nav = new NavigatorModel('t');
  nav.push(new PageRoute(<WebPage {...args} />, { name: 'webViewPage' }, 'none'));
  return render(<NavigatorView model={nav} />);
}

const frame = (c: HTMLElement) => c.querySelector('iframe');

describe('WebPage', () => {
  it('a page that cannot be reached shows the error view; "重试" loads it once it answers', async () => {
    // `once` uses this failure up on the first probe, so the retry's probe meets the handler added
    // below.
    server.use(http.get('https://site.test/page', () => HttpResponse.error(), { once: true }));
    const { container } = show({ title: '推送', url: 'https://site.test/page' });
    await screen.findByText('加载失败');
    expect(frame(container)).toBeNull();
    server.use(http.get('https://site.test/page', () => HttpResponse.text('<p>ok</p>')));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(frame(container)?.getAttribute('src')).toBe('https://site.test/page'));
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it.each([
    ['https://user:pw@site.test/page', false, '链接含有账号信息，已拒绝打开'],
    ['javascript:alert(1)', false, '不支持打开此类链接'],
    ['index.html', true, '无法打开该文件'],
  ])('refuses %j (file %s) with its reason and loads nothing', async (url, isFile, reason) => {
    // webTarget refuses these addresses before any request is made, so no handler is needed.
    const { container } = show({ title: 't', url, isFile });
    expect(await screen.findByText(reason)).toBeTruthy();
    expect(frame(container)).toBeNull();
  });

  it('a missing document of the app shows the error view, not the app', async () => {
    // The wildcard covers the origin, because a bundled path is resolved against the test page's
    // own location.
    server.use(http.get('*/documents/gone.html', () => new HttpResponse('Not found', { status: 404 })));
    const { container } = show({ title: 't', url: 'documents/gone.html', isFile: true });
    await screen.findByText('加载失败');
    expect(frame(container)).toBeNull();
  });
});
