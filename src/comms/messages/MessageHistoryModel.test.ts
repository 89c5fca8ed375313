import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db, server } from '../../testing/standIn';
import { freshPlatform } from '../../testing/platform';
import { MessageRecord } from '../../core/lists';
import { cardLink, cardTime, MessageHistoryModel } from './MessageHistoryModel';

async function model(today = new Date()) {
  await freshPlatform({ token: 't', account: 'demo' });
  db.sessions.set('t', 'demo');
  return new MessageHistoryModel(undefined, today);
}

const page = (current: number | undefined, pages: number | undefined, records: unknown[] | undefined) =>
  HttpResponse.json({ success: true, code: 200, msg: '', data: { current, pages, records } });

describe('MessageHistoryModel', () => {
  it('pages through the day: 20, then 3, then no more', async () => {
    const m = await model();
    await m.refreshWithBusy();
    expect(m.items).toHaveLength(20);
    expect(m.refreshController.footer).not.toBe('noMore');
    await m.loadMore();
    expect(m.items).toHaveLength(23);
    expect(m.refreshController.footer).toBe('noMore');
  });

  it.each([
    ['absent current and pages', page(undefined, undefined, [{ id: 1 }]), 'noMore'],
    ['the last page', page(2, 2, [{ id: 1 }]), 'noMore'],
    ['more to come', page(1, 2, [{ id: 1 }]), 'idle'],
  ])('%s: footer %s', async (_, answer, footer) => {
    const m = await model();
    server.use(http.get('*/api/api/messageQuery/list', () => answer));
    await m.refreshWithBusy();
    expect(m.refreshController.footer).toBe(footer);
  });

  it('a failed first load is the error view, not the empty one; the day without messages is empty', async () => {
    const m = await model();
    server.use(
      http.get('*/api/api/messageQuery/list', () =>
        HttpResponse.json({ success: false, code: 500, msg: '服务器繁忙', data: null }),
      ),
    );
    await m.refreshWithBusy();
    expect(m.viewState).toBe('error');
    server.resetHandlers();
    const queries: string[] = [];
    server.events.on('request:start', ({ request }) =>
      queries.push(new URL(request.url).searchParams.get('date')!),
    );
    m.setMessageDate('2020-01-01');
    await expect.poll(() => m.viewState).toBe('empty');
    m.setMessageDate('2020-01-01');
    expect(queries).toEqual(['2020-01-01']);
  });

  it('a card opens its params link only; the message’s own urlScheme is never used', async () => {
    const rec = (content: unknown) => MessageRecord.fromJson({ content });
    expect(cardLink(rec({ params: { url_scheme: 'zuq://device/offlineReport' } }))).toBe(
      'zuq://device/offlineReport',
    );
    expect(
      cardLink(rec({ urlScheme: 'zuq://device/offlineReport', params: { url_scheme: '' } })),
    ).toBeUndefined();
    expect(cardLink(rec({ params: null }))).toBeUndefined();
    expect(cardLink(MessageRecord.fromJson({}))).toBeUndefined();
  });

  it.each([
    ['2026-12-31T08:17:00.000+08:00', '2026-12-31 08:17:00'],
    ['2026-12-31T08:17', '2026-12-31 08:17'],
    [undefined, ''],
  ])('time %j shows %j', (t, shown) => {
    expect(cardTime(t)).toBe(shown);
  });
});
