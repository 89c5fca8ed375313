/*
 * Exercises the emission list, detail, related-source and statistics models against HTTP answers
 * served through msw. Each test runs signed in; capture overrides one path and records its
 * queries, while tests that do not call it get the answers of the imported server. The checks
 * cover the queries sent, the rows kept and the state after failures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../testing/standIn';
import { EmissionListModel } from './EmissionListModel';
import { EmissionDetailModel, EmissionStatisticsModel, RelatedSourceListModel } from './SourceListModels';
import { signedIn } from '../testing/session';

const TOKEN = 'tk-emission';

beforeEach(async () => {
  await signedIn(TOKEN, { account: 'demo', factoryInfo: JSON.stringify({ customerId: 1001 }) });
});

/**
 * The HTTP status stays 200 even when `success` is false; the 500 is then only a code in the body,
 * unlike a real server error.
 */
const envelope = (data: unknown, success = true) =>
  HttpResponse.json({ success, code: success ? 200 : 500, msg: success ? '' : '服务繁忙', data });

/** Answers the path with `answer` and keeps the queries asked. */
function capture(path: string, answer: () => Response) {
  const asked: Record<string, string>[] = [];
  server.use(
    http.get(`*/bzEmission/${path}`, ({ request }) => {
      asked.push(Object.fromEntries(new URL(request.url).searchParams));
      return answer();
    }),
  );
  // Handed back while still empty; the handler adds one query per request, so read it after the
  // load.
  return asked;
}

describe('EmissionListModel', () => {
  it('asks with the word and filter of page 1 for every page of the load', async () => {
    const asked = capture('sourcePage', () =>
      envelope({ records: Array.from({ length: 20 }, (_, i) => ({ name: `s${i}`, inventoryId: `E${i}` })) }),
    );
    const m = new EmissionListModel(false);
    m.setSearchText(' 料 ');
    await m.applyFilter({ source: '1', shop: '炼铁厂' });
    // These changes come after page 1 was asked; refresh copied the word and choice then, so page
    // 2 must still carry 料 and 炼铁厂.
    m.setSearchText('other');
    m.choice = {};
    await m.loadMore();
    expect(asked).toEqual([
      {
        pageNo: '1',
        pageSize: '20',
        organized: '0',
        keyword: '料',
        inventoryType: '1',
        branchFactory: '炼铁厂',
      },
      {
        pageNo: '2',
        pageSize: '20',
        organized: '0',
        keyword: '料',
        inventoryType: '1',
        branchFactory: '炼铁厂',
      },
    ]);
    // Both pages answer with the same twenty ids, and the second is appended without removing
    // duplicates.
    expect(m.items).toHaveLength(40);
  });

  it.each([
    ['a failed answer', () => envelope(null, false)],
    ['records that are not a list', () => envelope({ records: 'x' })],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
  ])('%s is the error view, never an empty list', async (_, answer) => {
    // The first case comes back as a failed answer, the second makes sourcePageRows throw, and the
    // third fails at the HTTP level.
    capture('sourcePage', answer);
    const m = new EmissionListModel(true);
    await m.refreshWithBusy();
    expect(m.viewState).toBe('error');
    expect(m.items).toEqual([]);
  });

  it('narrows the stand-in inventory by filter and finds a source by word', async () => {
    const m = new EmissionListModel(false);
    await m.loadFilterOptions();
    expect(m.options.source.map((o) => o.name)).toEqual(['物料储存', '物料输送', '生产工艺过程']);
    await m.refreshWithBusy();
    const all = m.items.length;
    await m.applyFilter({ shop: '炼铁厂', source: '1' });
    expect(m.items.length).toBeGreaterThan(0);
    expect(m.items.length).toBeLessThan(all);
    // The filter sends the option's type '1', while the rows carry the option's name.
    expect(m.items.every((s) => s.branchFactory === '炼铁厂' && s.inventoryType === '物料储存')).toBe(true);
    // Clears the shop and source, which would otherwise still narrow the search below.
    await m.applyFilter({});
    m.setSearchText('烧结厂煤棚');
    await m.search();
    expect(m.items.map((s) => s.name)).toEqual(['烧结厂煤棚']);
    expect(m.items[0].organized).toBe(false);
  });

  it('keeps the list when the filter options fail, and says so', async () => {
    // One group that fails to parse is enough: no group is assigned then, so options.source keeps
    // its empty start value.
    capture('filterOptions', () => envelope({ source: [{ type: 1 }] }));
    const m = new EmissionListModel(false);
    await m.loadFilterOptions();
    expect(m.optionsFailed).toBe(true);
    expect(m.options.source).toEqual([]);
  });
});

describe('the other emission models', () => {
  it('the detail groups the related devices; a failure is the error state', async () => {
    const m = new EmissionDetailModel('EM01001');
    await m.load();
    expect(m.viewState).toBe('idle');
    expect(m.devices.production.length).toBeGreaterThan(0);
    expect(m.devices.production.every((d) => d.primaryTypeId === 1)).toBe(true);
    expect(m.devices.governance.every((d) => d.primaryTypeId === 2)).toBe(true);
    const missing = new EmissionDetailModel('nope');
    await missing.load();
    expect(missing.viewState).toBe('error');
  });

  it('a device lists the sources it serves, and the statistics count per branch factory', async () => {
    const detail = new EmissionDetailModel('EM01001');
    await detail.load();
    // Taken from the loaded detail, so the relation is checked both ways: from source to device
    // and back.
    const deviceNo = detail.devices.governance[0].deviceNo;
    const related = new RelatedSourceListModel(deviceNo);
    await related.refreshWithBusy();
    expect(related.items.map((s) => s.inventoryId)).toContain('EM01001');
    const stats = new EmissionStatisticsModel();
    await stats.refreshWithBusy();
    expect(stats.items[0]).toEqual({ branchFactory: '炼铁厂', unorganizedCount: 9, organizedCount: 4 });
  });

  it('unreadable statistics are the error view', async () => {
    // The count is the text '4' and branchFactory is missing; the load must fail rather than show
    // such a row.
    capture('statistics', () => envelope([{ organizedCount: '4' }]));
    const m = new EmissionStatisticsModel();
    await m.refreshWithBusy();
    expect(m.viewState).toBe('error');
  });
});
