/*
 * Checks when a page with its own chunk suspends and when it renders straight away. The tests draw
 * the page inside a Suspense boundary, so the fallback text shows whether it suspended. Loading
 * ahead is tried three ways: on the chunk, on the page's `preload`, and through a route name once
 * a route builder is installed.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { buildTransitionRoute, setRouteBuilder } from './routing';
import { loadedPage, pageChunk, preloadRoute } from './loadedPage';

const Hello = ({ who }: { who: string }) => <p>hello {who}</p>;

function draw(Page: ComponentType<{ who: string }>) {
  return render(
    <Suspense fallback={<p>waiting</p>}>
      <Page who="li" />
    </Suspense>,
  );
}

describe('loadedPage', () => {
  it('suspends while its chunk is on its way, then shows the page', async () => {
    // `arrive` is set only when the loader runs, which the first render triggers, so `draw` has to
    // come before it is called.
    let arrive!: () => void;
    const Page = loadedPage(
      () => new Promise<{ default: typeof Hello }>((r) => (arrive = () => r({ default: Hello }))),
    );
    draw(Page);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrive());
    expect(await screen.findByText('hello li')).toBeTruthy();
  });

  it('renders a chunk loaded ahead at once, without suspending', async () => {
    // Made with `pageChunk` so that `loadedPage` adopts this very loader; a plain function would
    // be wrapped anew, and awaiting it here would not set `loaded`.
    const chunk = pageChunk(async () => ({ default: Hello }));
    const Page = loadedPage(chunk);
    await chunk();
    draw(Page);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('hello li')).toBeTruthy();
  });

  it('loads once, and again after a failure', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Hello }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Hello });
    const Page = loadedPage(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    await Page.preload();
    // Two calls for three preloads: the failure clears the pending promise, the second loads, the
    // third reuses its promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadRoute', () => {
  it("loads the named route's chunk; a page without one, or no table, is fine", async () => {
    const chunk = pageChunk(async () => ({ default: Hello }));
    const Page = loadedPage(chunk);
    setRouteBuilder((request) =>
      buildTransitionRoute('none', request.name === 'hello' ? <Page who="li" /> : <p>plain</p>, request),
    );
    await preloadRoute('hello');
    expect(chunk.loaded).toBe(Hello);
    await expect(preloadRoute('plain')).resolves.toBeUndefined();
  });
});
