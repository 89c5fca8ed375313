/*
 * Covers the image helpers from the prefix rules up to rendering, opening the gallery, zoom limits
 * and downloads. Pure functions are tested with tables of values, and views through the
 * `data-image` mark that tells which branch drew the picture. The download cases replace the
 * global `fetch`, and the module's cache outlives each test, so the URLs used there matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { NavigatorModel, PageRoute } from '../../navigation';
import { sourceKind } from './imageSource';
import { LoadImage } from './loadImage';
import { galleryStartIndex, openImageGallery } from './gallery';
import { downloadImageFile } from './downloadImageFile';
import { zoomLimits } from './zoom';

describe('loadImage', () => {
  // Only the start of the text counts, with exact case: "assets/" inside a server URL does not
  // make an asset, and neither a leading slash nor an upper-case scheme matches a rule.
  it.each([
    ['', 'empty'],
    ['http://a.cn/x.png', 'network'],
    ['https://a.cn/assets/x.png', 'network'],
    ['HTTP://a.cn/x.png', 'other'],
    ['assets/images/login_icon.png', 'asset'],
    ['/assets/images/login_icon.png', 'other'],
    ['/sdcard/DCIM/a.jpg', 'other'],
    ['file:///sdcard/a.jpg', 'other'],
  ])('reads %j as %s', (source, kind) => expect(sourceKind(source)).toBe(kind));

  it('reads a picked file as a file', () => expect(sourceKind(new Blob([]))).toBe('file'));

  it.each([
    ['', undefined, 'ic_pic_default'],
    ['', 'assets/images/tab_user_normal.png', 'tab_user_normal'],
    ['/sdcard/missing.jpg', undefined, 'ic_pic_default'],
  ])('shows the placeholder for %j (placeholder %s)', async (source, placeholder, shown) => {
    const { container } = render(<LoadImage source={source} placeholder={placeholder} />);
    // Each picture is fetched by its name when first shown.
    const img = await waitFor(() => {
      // The asset URL arrives after an effect, so the first render may hold no `img` yet.
      const shownImg = container.querySelector('img');
      expect(shownImg).not.toBeNull();
      return shownImg!;
    });
    expect(img.dataset.image).toBe('placeholder');
    expect(img.getAttribute('src')).toContain(shown);
  });

  it('gives a 10 by 10 box on the default background without a size', () => {
    const { container } = render(<LoadImage source="" />);
    const box = container.firstElementChild as HTMLElement;
    // A default side of 10 design units comes out as 10 / 16 = 0.625rem.
    expect([box.style.width, box.style.height]).toEqual(['0.625rem', '0.625rem']);
    expect(box.style.background).not.toBe('');
  });

  it('shows a server photo whose path holds "assets" from the network, and an unknown asset as the error icon', () => {
    const url = 'https://s.cn/assets/p.jpg';
    // No waiting is needed in this test: a network picture renders its `img` at once, and a
    // missing asset is known without fetching.
    const net = render(<LoadImage source={url} />).container.querySelector('img')!;
    expect([net.dataset.image, net.getAttribute('src')]).toEqual(['network', url]);
    const { container } = render(<LoadImage source="assets/images/none.png" />);
    expect(container.querySelector('[data-image="error"]')).not.toBeNull();
  });
});

describe('openImageGallery', () => {
  // Columns are the asked index, the item count and the start page; 7 of 3 items gives the last
  // index, 2.
  it.each([
    [7, 3, 2],
    [-1, 3, 0],
    [1, 5, 1],
    [0, 1, 0],
  ])('clamps index %i to %i items at %i', (index, count, start) =>
    expect(galleryStartIndex(index, count)).toBe(start),
  );

  it('opens nothing for an empty list and one page otherwise', () => {
    const nav = new NavigatorModel('t');
    // Gives the stack one route to count from, so an unchanged length of 1 shows that the empty
    // list pushed nothing.
    nav.push(new PageRoute(<p />, { name: 'home' }, 'none'));
    openImageGallery(nav, 0, []);
    expect(nav.routes).toHaveLength(1);
    openImageGallery(nav, 9, ['https://s.cn/a.jpg', 'https://s.cn/b.jpg']);
    expect(nav.routes).toHaveLength(2);
    const page = nav.top!.page as { props: { startIndex: number } };
    // Index 9 in a list of two is cut to the last page, 1.
    expect(page.props.startIndex).toBe(1);
  });
});

describe('zoomLimits', () => {
  // The page index widens the lower limit's base of 0.5 by a tenth per page, so index 2 gives 0.5
  // + 0.2 = 0.7 whatever the scales are.
  it.each([
    [0, 0.5],
    [2, 0.7],
  ])('page %i zooms out to %f of the contained scale', (index, min) =>
    expect(zoomLimits(index, 0.5, 0.8).min).toBeCloseTo(min),
  );
  // The limit is relative to the contained scale: 0.8 * 4.1 / 0.5 = 6.56, and multiplying by 0.5
  // gives back the absolute 3.28.
  it('zooms in to 4.1 times the covering scale', () =>
    expect(zoomLimits(0, 0.5, 0.8).max * 0.5).toBeCloseTo(0.8 * 4.1));
});

describe('downloadImageFile', () => {
  // Puts the real `fetch` back so that a stub does not reach the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('fails at once on an empty url', async () => {
    const fetcher = vi.fn();
    vi.stubGlobal('fetch', fetcher);
    await expect(downloadImageFile('')).rejects.toThrow(new TypeError('URL不能为空'));
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('fetches once with no extra headers and names the failure', async () => {
    const fetcher = vi.fn(async () => new Response(new Blob(['x'], { type: 'image/png' })));
    vi.stubGlobal('fetch', fetcher);
    const url = 'https://s.cn/p/..%2F..%2Fa.png';
    const file = await downloadImageFile(url);
    // Answered from the cache, which the single recorded call below proves.
    await downloadImageFile(url);
    // The inner list holds the URL alone, so no options, and thus no headers, were passed.
    expect([file.type, fetcher.mock.calls]).toEqual(['image/png', [[url]]]);
    // The extension comes from the blob's type, and nothing of the encoded path gets into the
    // name.
    expect(file.name).toMatch(/^image_\d+\.png$/);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new Error('offline'))),
    );
    // Needs a URL not fetched before; the earlier one would be served from the cache and never
    // reach the failing stub.
    await expect(downloadImageFile('https://s.cn/p/b.png')).rejects.toThrow('下载图片失败: offline');
  });
});
