/*
 * Exercises FactorySelectModel against a mocked HTTP server: how each kind of answer ends in a
 * view state, how searches narrow and are remembered, and in what order a pick takes effect. Most
 * tests go through loaded(), which waits for the first load, and those needing a special answer
 * install it beforehand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { AppEvents, eventBus } from '../../core/eventBus';
import { readStringListPreference } from '../../core/prefs';
import { resetDb, server } from '../../testing/standIn';
import { signedIn } from '../../testing/session';
import { FactorySelectModel, FACTORY_LIST_MALFORMED, type FactorySelectScreen } from './FactorySelectModel';

beforeEach(async () => {
  resetDb();
  await signedIn('tk-factory');
});

/**
 * Handlers added with server.use take precedence over earlier ones, so this must run before the
 * model asks for its list.
 */
const answer = (data: unknown) =>
  server.use(
    http.get('*/api/homePage/customerList', () =>
      HttpResponse.json({ success: true, code: 200, msg: '', data }),
    ),
  );

async function loaded() {
  const model = new FactorySelectModel();
  await model.loadFactories();
  return model;
}

describe('FactorySelectModel', () => {
  it("lists the stand-in's factories by letter", async () => {
    const model = await loaded();
    expect(model.viewState).toBe('idle');
    expect(model.groups.map((g) => g.letter)).toEqual(['B', 'C', 'H', 'J', 'N', 'S']);
    expect(model.groups.flatMap((g) => g.items)).toHaveLength(8);
  });

  it.each([
    ['a list of something else than objects', [1, 2], 'error'],
    ['data that is not a list', { id: 1 }, 'error'],
    ['no factories', [], 'empty'],
    ['no data', null, 'empty'],
  ])('%s: the %s view', async (_, data, state) => {
    // The two error rows fail at different points: [1, 2] is an array whose rows are not objects,
    // { id: 1 } is no array at all. Null is treated as an empty list.
    answer(data);
    const model = await loaded();
    expect(model.viewState).toBe(state);
    if (state === 'error') expect(model.viewError().message).toBe(FACTORY_LIST_MALFORMED);
  });

  it('a failed answer is the error view, and a retry loads again', async () => {
    // The failing handler serves one request only; the retry falls through to the regular answer.
    server.use(
      http.get('*/api/homePage/customerList', () => new HttpResponse('down', { status: 500 }), {
        once: true,
      }),
    );
    const model = await loaded();
    expect(model.viewState).toBe('error');
    model.retry();
    // retry() is not awaited here, so the state is polled until the second load settles.
    await vi.waitFor(() => expect(model.viewState).toBe('idle'));
  });

  it('a submitted search narrows the list and is kept under kCustomer; clearing shows all again', async () => {
    const model = await loaded();
    model.search('华东');
    // Both names match, and 炼 (lian) sorts before 示 (shi).
    expect(model.groups.flatMap((g) => g.items.map((i) => i.customerName))).toEqual([
      '华东钢铁炼铁分厂',
      '华东钢铁示范厂',
    ]);
    model.search('jiangnan');
    expect(readStringListPreference('kCustomer')).toEqual(['jiangnan', '华东']);
    model.search('');
    expect(model.groups.flatMap((g) => g.items)).toHaveLength(8);
    expect(readStringListPreference('kCustomer')).toEqual(['jiangnan', '华东']);
    // A fresh model reads the stored words when it is constructed, without any load.
    expect(new FactorySelectModel().recent).toEqual(['jiangnan', '华东']);
    model.clearRecent();
    expect(readStringListPreference('kCustomer')).toEqual([]);
  });

  it('a pick hands the factory to the session, fires refresh, then closes with true', async () => {
    const model = await loaded();
    const order: string[] = [];
    const screen: FactorySelectScreen = {
      selectCustomer: vi.fn(() => void order.push('select')),
      close: vi.fn(() => void order.push('close')),
    };
    const me = {};
    eventBus.subscribeEvent(() => order.push('refresh'), AppEvents.refresh, me);
    const picked = model.groups[0].items[0];
    model.pick(picked, screen);
    // Unsubscribing before the assertions keeps the listener from outliving a failed one.
    eventBus.unsubscribeAll(me);
    expect(order).toEqual(['select', 'refresh', 'close']);
    expect(screen.selectCustomer).toHaveBeenCalledWith(picked);
    expect(screen.close).toHaveBeenCalledWith(true);
  });
});
