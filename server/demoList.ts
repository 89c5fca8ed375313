/*
 * Answers a list request with rows computed from their own number, so nothing is stored and the
 * same query gives the same rows. The handler reads the query, `demoListPage` turns the page into
 * a run of row numbers, and `demoListItem` builds each row.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { query } from './auth';
import { ok } from './envelope';
import { positiveInt } from './paging';

// Not a path of the real servers: a deterministic paged list for the browser tests of the list
// component (src/testing/DemoListPage.tsx). Query: pageNo, pageSize (default 20), total (default 45).

const KINDS = ['雾炮', '颗粒物监测仪', '洗车机', 'CEMS', '除尘器', '水分仪'];
const PLACES = ['一号料场', '烧结机头', '焦化二车间', '高炉出铁场', '原料大棚', '南门道口'];

export interface DemoListItem {
  id: number;
  name: string;
  place: string;
  value: number;
}

/**
 * Row 45 is CEMS 0045 at 高炉出铁场 with the value 165 (45 * 37 = 1665, modulo 500).
 */
export function demoListItem(n: number): DemoListItem {
  return {
    id: n,
    name: `${KINDS[n % KINDS.length]} ${String(n).padStart(4, '0')}`,
    place: PLACES[(n * 7) % PLACES.length],
    value: (n * 37) % 500,
  };
}

/**
 * Rows count from 1: page 3 of 20 in 45 runs from 41 to 45, and page 4 would start at 61, so it is
 * empty.
 */
export function demoListPage(pageNo: number, pageSize: number, total: number): DemoListItem[] {
  const from = (pageNo - 1) * pageSize + 1;
  const to = Math.min(total, pageNo * pageSize);
  const items: DemoListItem[] = [];
  for (let n = from; n <= to; n++) items.push(demoListItem(n));
  return items;
}

export function demoListHandlers(): HttpHandler[] {
  return [
    http.get('*/api/__stand-in/demo-list', ({ request }) => {
      const q = query(request);
      const pageNo = positiveInt(q.get('pageNo'), 1, 100_000);
      const pageSize = positiveInt(q.get('pageSize'), 20, 1000);
      const total = positiveInt(q.get('total'), 45, 100_000);
      // The failure is in the body only; the HTTP status stays 200.
      if (q.get('fail') === '1')
        return HttpResponse.json({ success: false, code: 500, msg: '演示失败', data: null });
      return ok({ records: demoListPage(pageNo, pageSize, total), total, pageNo, pageSize });
    }),
  ];
}
