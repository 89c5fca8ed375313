/*
 * Drives real HttpClient instances against mocked HTTP handlers and checks what comes out: the
 * returned ApiResponse, the request as the handler saw it, failure reports, events and log lines.
 * A test usually installs its handler first, sends to the path t, then compares. Log sink, failure
 * listener and event bus are shared by the whole module graph, so tests that hook into them unhook
 * before their final assertions. The last block leaves HTTP aside and checks the branch prefix
 * both as it is written and as it is read back.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { server } from '../../testing/standIn';
import { freshPlatform } from '../../testing/platform';
import { AppEvents, eventBus } from '../eventBus';
import { setLogSink } from '../log';
import { readStringPreference, writePreference } from '../prefs';
import { HttpClient, branchHost, setBranchFactoryHost } from './HttpClient';
import { setHttpFailureListener } from './failures';

const BASE = 'http://site.test/api/';
const client = (timeout = 30000) => new HttpClient(BASE, timeout);
/**
 * Matches every method on t. The query string takes no part in the match, so requests with
 * parameters reach the same handler.
 */
const answer = (resolver: Parameters<typeof http.all>[1]) => server.use(http.all(`${BASE}t`, resolver));

describe('outcomes', () => {
  // Two paths lead to a failure here. A 200 body goes through toEnvelope: code '0' is text, not an
  // integer, so it becomes -999, and msg falls back to message, 'x'. Other statuses never reach
  // it: 204 passes as a 2xx but gets code 1 in send, while 500 and 404 throw in exchange and come
  // back as -999 with their parsed body as data.
  const cases: [
    string,
    () => Response | Promise<Response>,
    { success: boolean; code: number; msg: string; data?: unknown },
  ][] = [
    [
      '200 envelope',
      () => HttpResponse.json({ success: true, code: 200, msg: 'ok', data: [1, 2] }),
      { success: true, code: 200, msg: 'ok', data: [1, 2] },
    ],
    [
      '200 list',
      () => HttpResponse.json([1, 2]),
      { success: false, code: -999, msg: '响应格式异常', data: [1, 2] },
    ],
    [
      '200 text code',
      () => HttpResponse.json({ code: '0', message: 'x' }),
      { success: false, code: -999, msg: 'x' },
    ],
    [
      '200 code -1',
      () => HttpResponse.json({ success: false, code: -1, msg: 'boom' }),
      { success: false, code: -1, msg: '网络错误，请检查网络是否正常' },
    ],
    [
      '200 code -2',
      () => HttpResponse.json({ success: false, code: -2, msg: 'slow' }),
      { success: false, code: -2, msg: '请求超时，请重试' },
    ],
    [
      '200 took longer',
      () =>
        HttpResponse.json({ success: false, code: 500, msg: 'The request connection took longer than 30s' }),
      { success: false, code: 500, msg: '请求超时，请重试' },
    ],
    [
      '200 msg not text',
      () => HttpResponse.json({ success: false, code: 3, msg: { a: 1 } }),
      { success: false, code: 3, msg: '{"a":1}' },
    ],
    [
      '200 neither msg nor message',
      () => HttpResponse.json({ success: 'yes', code: 7 }),
      { success: false, code: 7, msg: '' },
    ],
    ['204', () => new HttpResponse(null, { status: 204 }), { success: false, code: 1, msg: '请求失败' }],
    [
      '500 json body',
      () => HttpResponse.json({ error: 'x' }, { status: 500 }),
      { success: false, code: -999, msg: '请求异常', data: { error: 'x' } },
    ],
    [
      '404 json body',
      () => HttpResponse.json({ e: 1 }, { status: 404 }),
      { success: false, code: -999, msg: '请求异常', data: { e: 1 } },
    ],
    ['dropped connection', () => HttpResponse.error(), { success: false, code: -999, msg: '连接异常' }],
  ];
  it.each(cases)('%s', async (_label, resolver, expected) => {
    answer(resolver);
    const r = await client().httpRequest('t');
    expect({ success: r.success, code: r.code, msg: r.msg }).toEqual({
      success: expected.success,
      code: expected.code,
      msg: expected.msg,
    });
    // Data is compared only for cases that list it; in the others it goes unchecked.
    if ('data' in expected) expect(r.data).toEqual(expected.data);
  });

  it('maps a time-out to -2 连接超时', async () => {
    // The answer takes 500 ms against a 50 ms limit, so the abort timer fires first. It sets
    // timedOut before aborting, which is how exchange tells this from other fetch errors.
    answer(async () => {
      await delay(500);
      return HttpResponse.json({ success: true, code: 200 });
    });
    const r = await client(50).httpRequest('t');
    // This -2 comes from the transport's own table, hence a different text from the one a 200 body
    // carrying code -2 gets.
    expect([r.code, r.msg, r.success]).toEqual([-2, '连接超时', false]);
  });

  it('fires needLogin once per 1001 answer and still returns the envelope', async () => {
    answer(() => HttpResponse.json({ success: false, code: 1001, msg: '登录过期' }));
    const seen = vi.fn();
    // Serves as the subscription's owner, so unsubscribeAll(me) can drop this listener without
    // holding on to the callback.
    const me = {};
    eventBus.subscribeEvent(seen, AppEvents.needLogin, me);
    const c = client();
    const r = await c.httpRequest('t');
    await c.httpRequest('t');
    eventBus.unsubscribeAll(me);
    expect([r.code, r.msg]).toEqual([1001, '登录过期']);
    // toEnvelope fires on each 1001 answer without remembering earlier ones, so two requests give
    // two events.
    expect(seen).toHaveBeenCalledTimes(2);
  });
});

describe('failure listener', () => {
  // Nothing follows "error=" because a badResponse failure is built without a cause.
  const notFound = 'errorType=badResponse, errorMsg=Request failed with status code 404, error=';
  // The reported codes are not the envelope's: a time-out reports '-1' although its envelope says
  // -2, and its detail is fixed text that ignores the query a=1. For a bad response the detail
  // starts with the query as JSON, and '404' is a constant rather than the status received.
  it.each<[string, number, () => Response | Promise<Response>, unknown[][]]>([
    [
      'a time-out',
      50,
      () => delay(200).then(() => HttpResponse.json({})),
      [['t', '{},error=连接超时', '-1']],
    ],
    ['a 404', 30000, () => HttpResponse.json({}, { status: 404 }), [['t', `{"a":"1"},${notFound}`, '404']]],
    ['a 200 envelope', 30000, () => HttpResponse.json({ success: true, code: 200 }), []],
  ])('hears of %s', async (_, timeout, resolver, calls) => {
    // Each report is kept as its argument list, so a one-element unknownFailure cannot pass for a
    // three-element apiError.
    const heard: unknown[][] = [];
    setHttpFailureListener({
      apiError: (...args) => heard.push(args),
      unknownFailure: (d) => heard.push([d]),
    });
    answer(resolver);
    await client(timeout).httpRequest('t', { query: { a: '1' } });
    // Puts the silent listener back before the assertion, so a failing case does not leave this
    // one in place for the next.
    setHttpFailureListener(undefined);
    expect(heard).toEqual(calls);
  });
});

describe('requests', () => {
  it('sends the four headers, with and without a token', async () => {
    const seen: Record<string, string | null>[] = [];
    answer(({ request }) => {
      const h = request.headers;
      seen.push({
        token: h.get('token'),
        platform: h.get('platform'),
        versionName: h.get('versionName'),
        versionCode: h.get('versionCode'),
      });
      return HttpResponse.json({ success: true, code: 200 });
    });
    const c = client();
    await c.httpRequest('t');
    // The same client is used again on purpose: the token is read from storage for each request,
    // while the app info is fetched once and kept.
    writePreference('token', 'abc');
    await c.httpRequest('t');
    // With no token stored the header is still sent, blank rather than left out; a missing header
    // would read as null here.
    expect(seen).toEqual([
      { token: '', platform: 'Android', versionName: '1.0.0', versionCode: '100' },
      { token: 'abc', platform: 'Android', versionName: '1.0.0', versionCode: '100' },
    ]);
  });

  it('takes a path that begins with http as the whole URL', async () => {
    // Registered by hand because answer covers only BASE plus t. Had the path been joined to the
    // base, this handler would not match.
    server.use(
      http.post('http://telemetry.test/monitor/data/collect', () =>
        HttpResponse.json({ success: true, code: 200, msg: 'ok' }),
      ),
    );
    const r = await client().httpRequest('http://telemetry.test/monitor/data/collect', {
      method: 'post',
      body: {},
    });
    expect(r.success).toBe(true);
  });

  it.each(['get', 'post', 'put', 'delete', 'patch'] as const)(
    'sends %s with query and body as given',
    async (method) => {
      let got: { method: string; q: string | null; body: string } | undefined;
      answer(async ({ request }) => {
        got = {
          method: request.method,
          q: new URL(request.url).searchParams.get('a'),
          body: await request.text(),
        };
        return HttpResponse.json({ success: true, code: 200 });
      });
      await client().httpRequest('t', {
        method,
        query: { a: '1' },
        body: method === 'get' ? undefined : { b: 2 },
      });
      // The transport upper-cases the method itself; fetch normalises get, post, put and delete
      // but not patch. A request without a body reads as empty text, which is why get expects ''.
      expect(got).toEqual({ method: method.toUpperCase(), q: '1', body: method === 'get' ? '' : '{"b":2}' });
    },
  );

  it('leaves out empty query values and repeats a list key', async () => {
    let query = '';
    answer(({ request }) => {
      query = new URL(request.url).search;
      return HttpResponse.json({ success: true, code: 200 });
    });
    // Only null and undefined are dropped, so d: 0 stays. The list e becomes two entries under the
    // key e[].
    await client().httpRequest('t', { query: { a: 'x y', b: null, c: undefined, d: 0, e: ['1', '2'] } });
    // Parsing and writing the query again gives one fixed encoding to compare: a space as +,
    // brackets as %5B%5D.
    expect(new URLSearchParams(query).toString()).toBe('a=x+y&d=0&e%5B%5D=1&e%5B%5D=2');
  });

  it('sends a form as a multipart body, not as JSON', async () => {
    let got: { type: string | null; name: FormDataEntryValue | null } | undefined;
    answer(async ({ request }) => {
      got = { type: request.headers.get('content-type'), name: (await request.formData()).get('name') };
      return HttpResponse.json({ success: true, code: 200 });
    });
    const form = new FormData();
    form.append('name', '张三');
    await client().httpRequest('t', { method: 'post', body: form });
    // The transport sets no Content-Type for a form; fetch adds it together with the boundary the
    // server needs to split the parts.
    expect(got?.type).toMatch(/^multipart\/form-data/);
    expect(got?.name).toBe('张三');
  });

  it('refuses a 200 answer that is not JSON as a malformed answer', async () => {
    answer(() => new HttpResponse('<html>gateway</html>', { status: 200 }));
    const r = await client().httpRequest('t');
    // The unparsable text survives as data: readBody returns it as a string, and toEnvelope
    // refuses it because it is not an object.
    expect([r.success, r.code, r.msg, r.data]).toEqual([false, -999, '响应格式异常', '<html>gateway</html>']);
  });

  // Here data is a bare string with no key name to redact by, so the transport masks the whole
  // answer according to its path.
  it.each(['user/login', 'http://platform.test/kel/agora/tokenRtmByUserId'])(
    'writes no token that %s answers',
    async (path) => {
      const lines: string[] = [];
      const prev = setLogSink((l) => lines.push(l));
      server.use(
        http.all(path.startsWith('http') ? path : `${BASE}${path}`, () =>
          HttpResponse.json({ success: true, code: 200, data: 'bare-token-42' }),
        ),
      );
      const r = await client().httpRequest(path, { method: 'post' });
      setLogSink(prev);
      // Masking touches the log line alone; the caller still receives the token.
      expect(r.data).toBe('bare-token-42');
      expect(lines.join('\n')).not.toContain('bare-token-42');
    },
  );

  it('never writes a secret into the debug lines', async () => {
    const lines: string[] = [];
    const prev = setLogSink((l) => lines.push(l));
    answer(() => HttpResponse.json({ success: true, code: 200, data: { token: 'srv-token-1' } }));
    writePreference('token', 'tok-123');
    const c = client();
    // A get logs its query and a post logs its body, so the two requests cover both ways into the
    // log.
    await c.httpRequest('t', {
      query: { account: 'zhang', password: 'p@ss', captcha: '8888', captchaKey: 'k1' },
    });
    await c.httpRequest('t', {
      method: 'post',
      body: { oldPassword: 'o1', newPassword: 'n1', confirmPassword: 'n1', name: 'x' },
    });
    setLogSink(prev);
    const all = lines.join('\n');
    for (const secret of ['tok-123', 'p@ss', '8888', 'k1', 'o1', 'n1', 'srv-token-1'])
      expect(all).not.toContain(secret);
    // Guards against passing on an empty log: ordinary values must still show, and the password
    // must appear masked.
    expect(all).toContain('account=zhang');
    expect(all).toContain('password=***');
  });
});

describe('branch-factory prefix', () => {
  // 'null' would fit the id pattern, so it is excluded by name. Dots, slashes, colons and question
  // marks fall outside the pattern, which keeps an id to a single path segment.
  it.each([
    ['7', 'proxy/branchfactory/7/'],
    ['bf_01-a', 'proxy/branchfactory/bf_01-a/'],
    ['', ''],
    ['null', ''],
    [null, ''],
    [undefined, ''],
    ['../x', ''],
    ['7/../../admin', ''],
    ['7?x=1', ''],
    ['http://evil', ''],
  ])('setBranchFactoryHost(%j) stores %j', async (id, stored) => {
    await freshPlatform();
    setBranchFactoryHost(id);
    // The fallback 'unset' equals no expected value, so the check fails if nothing was written.
    expect(readStringPreference('kBranchFactoryHost', 'unset')).toBe(stored);
    expect(branchHost()).toBe(stored);
  });

  // The form is checked again on reading, so a value that did not come through
  // setBranchFactoryHost is held to the same rule. 'proxy/branchfactory/1/x/' fails because the id
  // part allows no slash.
  it.each([
    ['proxy/branchfactory/12/', 'proxy/branchfactory/12/'],
    ['', ''],
    ['proxy/branchfactory/../', ''],
    ['https://evil.test/', ''],
    ['proxy/branchfactory/1/x/', ''],
  ])('a stored %j reads as %j', async (stored, read) => {
    await freshPlatform({ kBranchFactoryHost: stored });
    expect(branchHost()).toBe(read);
  });
});
