import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { freshPlatform } from '../../testing/platform';
import { AddressBookController, type AddressBookScreen } from './AddressBookController';

const envelope = (data: unknown, success = true) =>
  HttpResponse.json({ success, code: success ? 200 : 500, msg: success ? '' : '服务器繁忙', data });

function answer(...answers: Response[]) {
  const queries: Record<string, string>[] = [];
  server.use(
    http.get('*/platform/kel/voiceThreeMap/address_book/appGet', ({ request }) => {
      queries.push(Object.fromEntries(new URL(request.url).searchParams));
      return answers.shift() ?? envelope([]);
    }),
  );
  return queries;
}

function screen() {
  const s = { toasts: [] as string[], calls: [] as unknown[] };
  const port: AddressBookScreen = { toast: (t) => s.toasts.push(t), openCall: (a) => s.calls.push(a) };
  return { ...s, port };
}

const session = () =>
  freshPlatform({ token: 't', account: 'me', factoryInfo: JSON.stringify({ customerId: 1001 }) });

describe('AddressBookController', () => {
  it('loads the site’s book and shows it by tag', async () => {
    await session();
    const queries = answer(
      envelope([
        { account: 'z', name: '张伟', status: 1 },
        { account: 'a', name: '艾米' },
      ]),
    );
    const m = new AddressBookController();
    await m.loadContacts();
    expect(queries).toEqual([{ customerId: '1001' }]);
    expect(m.viewState).toBe('idle');
    expect(m.shown.map((c) => c.name)).toEqual(['艾米', '张伟']);
  });

  it.each([
    ['a failed request', envelope(null, false), '服务器繁忙'],
    ['an answer that is not a list', envelope({ rows: [] }), '通讯录数据格式错误'],
    ['a malformed entry', envelope([{ account: 5 }]), '通讯录数据格式错误'],
  ])('%s shows the error view, and the retry loads again', async (_, first, message) => {
    await session();
    answer(first, envelope([{ account: 'z', name: '张伟' }]));
    const m = new AddressBookController();
    await m.loadContacts();
    expect(m.viewState).toBe('error');
    expect(m.viewError().message).toBe(message);
    await m.loadContacts();
    expect(m.viewState).toBe('idle');
    expect(m.shown).toHaveLength(1);
  });

  it('an empty answer shows no contacts, not an error', async () => {
    await session();
    answer(envelope(null));
    const m = new AddressBookController();
    await m.loadContacts();
    expect(m.viewState).toBe('idle');
    expect(m.shown).toEqual([]);
  });

  it('calls a person on the own channel, a screen on its own, never oneself; the page opens first', async () => {
    await session();
    answer(
      envelope([
        { account: 'me', name: '我自己' },
        { account: 'z', name: '张伟' },
        { account: 'scr', name: '大屏', isScreen: 1 },
      ]),
    );
    const reports: Record<string, string>[] = [];
    server.use(
      http.get('*/platform/kel/voiceThreeMap/findUserCall', ({ request }) => {
        reports.push(Object.fromEntries(new URL(request.url).searchParams));
        return envelope(null);
      }),
    );
    const m = new AddressBookController();
    await m.loadContacts();
    const s = screen();
    const byName = (n: string) => m.all.find((c) => c.name === n)!;
    m.callContact(byName('我自己'), s.port);
    expect(s.toasts).toEqual(['无法和自己通话']);
    m.callContact(byName('张伟'), s.port);
    m.callContact(byName('大屏'), s.port);
    expect(s.calls).toEqual([
      { role: 0, account: 'z', channel: 'me', name: '张伟' },
      { role: 0, account: 'scr', channel: 'scr', name: '大屏' },
    ]);
    expect(reports).toEqual([]);
    await expect.poll(() => reports.length).toBe(2);
    expect(reports[0]).toEqual({ channel: 'me', customerId: '1001', account: 'z', peer: '', name: '我自己' });
  });
});
