import { describe, expect, it } from 'vitest';
import { checkOutsideLink, fakeLinks, LINK_INVALID, LINK_UNSUPPORTED, LINK_WITH_CREDENTIALS } from './links';

describe('checkOutsideLink', () => {
  it.each([
    ['https://example.com/app.apk', 'https://example.com/app.apk'],
    [' http://example.com ', 'http://example.com/'],
    ['HTTPS://Example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['https://example.com/@user', 'https://example.com/@user'],
  ])('opens %j', (url, opened) => {
    expect(checkOutsideLink(url)).toEqual({ ok: true, url: opened });
  });

  it.each([
    ['javascript:alert(document.cookie)', LINK_UNSUPPORTED],
    [' JavaScript:alert(1)', LINK_UNSUPPORTED],
    ['java\tscript:alert(1)', LINK_UNSUPPORTED],
    ['data:text/html,<script>alert(1)</script>', LINK_UNSUPPORTED],
    ['file:///data/data/app/shared_prefs.xml', LINK_UNSUPPORTED],
    ['intent://scan/#Intent;scheme=zxing;end', LINK_UNSUPPORTED],
    ['content://downloads/1', LINK_UNSUPPORTED],
    ['ftp://example.com/app.apk', LINK_UNSUPPORTED],
    ['https://user:secret@example.com/', LINK_WITH_CREDENTIALS],
    ['https://user@example.com/', LINK_WITH_CREDENTIALS],
    ['http://:pw@example.com/', LINK_WITH_CREDENTIALS],
    ['//example.com/app.apk', LINK_INVALID],
    ['/relative/app.apk', LINK_INVALID],
    ['not a url', LINK_INVALID],
    ['', LINK_INVALID],
    [undefined, LINK_INVALID],
    [{ href: 'https://example.com' }, LINK_INVALID],
  ])('refuses %j', (url, reason) => {
    expect(checkOutsideLink(url)).toEqual({ ok: false, reason });
  });
});

describe('a link opener', () => {
  it('opens an accepted link and nothing for a refused one', async () => {
    const links = fakeLinks();
    expect(await links.open('javascript:alert(1)')).toEqual({ ok: false, reason: LINK_UNSUPPORTED });
    expect(await links.open('https://example.com/a.apk')).toMatchObject({ ok: true });
    expect(links.opened).toEqual(['https://example.com/a.apk']);
  });
});
