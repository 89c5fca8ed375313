/*
 * Runs two real servers on local ports and talks to them over raw sockets, so that paths, headers
 * and bodies arrive exactly as written. One has a few small handlers, the test paths switched on
 * and a cap of 1000 bytes; the other has the full handler set with default options. Both serve the
 * same temporary folder. The get helper sends one request and resolves with status and body, while
 * the push feed test opens its own sockets because its answer does not end.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect, type AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { createStandInServer } from './httpServer';
import { pushFeedHandlers } from './pushFeed';
import { createDb } from './db';
import { createHandlers } from './handlers';
import { CLIENT_HEADER } from './throttle';

/**
 * The folder stands for the built app: the index page is recognised by the word root, and the
 * documents folder has one page to find, so that a missing one can be told apart from it.
 */
const dir = mkdtempSync(join(tmpdir(), 'stand-in-'));
writeFileSync(join(dir, 'index.html'), '<div id="root"></div>');
mkdirSync(join(dir, 'documents'));
writeFileSync(join(dir, 'documents', 'guide.html'), '<h1>guide</h1>');

const server = createStandInServer(
  [
    http.get('*/api/echo/:id', ({ params }) => HttpResponse.json({ success: true, data: params.id })),
    http.get('*/api/boom', () => {
      throw new Error('secret detail');
    }),
    http.post('*/api/echo', async ({ request }) =>
      HttpResponse.json({ size: (await request.arrayBuffer()).byteLength }),
    ),
    http.get('*/api/client', ({ request }) =>
      HttpResponse.json({ client: request.headers.get(CLIENT_HEADER) }),
    ),
    ...pushFeedHandlers(),
  ],
  dir,
  { testPaths: true, maxBodyBytes: 1000 },
);
// The normal serve (`npm start`): every handler of the stand-in, no test switch.
const normal = createStandInServer(createHandlers(createDb()), dir);
/**
 * Filled in by beforeAll. The default `to = port` in get is evaluated at each call, so it picks up
 * the bound port and not this 0.
 */
let port = 0;
let normalPort = 0;

/** A raw HTTP/1.0 request: the path goes out exactly as written, and no request interceptor of the tests sees it. */
function get(
  path: string,
  { method = 'GET', head = '', body = '', to = port } = {},
): Promise<{ status: number; body: string }> {
  // Under HTTP/1.0 without keep-alive the server closes the connection after its answer, so the
  // socket's end marks a complete response, and the body comes without chunk framing.
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = connect(to, '127.0.0.1', () =>
      socket.write(`${method} ${path} HTTP/1.0\r\nHost: localhost\r\n${head}\r\n${body}`),
    );
    socket.on('data', (c) => chunks.push(c));
    socket.on('error', reject);
    socket.on('end', () => {
      // Decoding waits until the chunks are joined, because a multi-byte character may be split
      // between two of them.
      const text = Buffer.concat(chunks).toString('utf8');
      // Only the first blank line separates head from body; joining the rest again preserves blank
      // lines within the body. The status is the second word of the first line.
      const [head, ...rest] = text.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), body: rest.join('\r\n\r\n') });
    });
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is read only after listening
  // has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  port = (server.address() as AddressInfo).port;
  await new Promise<void>((done) => normal.listen(0, '127.0.0.1', done));
  normalPort = (normal.address() as AddressInfo).port;
});
afterAll(async () => {
  // The callback of close waits for open connections to end, so a test that leaves a socket open
  // would hold up this hook.
  await new Promise<void>((done) => server.close(() => done()));
  await new Promise<void>((done) => normal.close(() => done()));
});

describe('stand-in HTTP server', () => {
  // These escapes are cut short or not hexadecimal. The URL parser lets them through, but
  // decodeURIComponent throws on them, and the server then answers 400 before a handler runs.
  it.each(['/%E0%A4%A', '/api/echo/%ZZ', '/web/%'])(
    'answers the malformed path %s with a 400 envelope',
    async (path) => {
      const r = await get(path);
      expect(r.status).toBe(400);
      expect(JSON.parse(r.body)).toEqual({ success: false, code: 400, msg: '请求路径无效', data: null });
    },
  );

  it('still decodes a well-formed path', async () => {
    expect(JSON.parse((await get('/api/echo/%E5%8E%82')).body)).toMatchObject({ data: '厂' });
  });

  it('a failing handler gives a 500 envelope without the exception text', async () => {
    // The server logs the cause of a 500 through console.error; the mock keeps that expected error
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const r = await get('/api/boom');
    expect(r.status).toBe(500);
    expect(r.body).not.toContain('secret detail');
    expect(JSON.parse(r.body)).toMatchObject({ success: false, code: 500 });
  });

  it.each([
    ['/some/route', 200, 'root'],
    ['/documents/guide.html', 200, 'guide'],
    ['/documents/missing.html', 404, 'Not found'],
  ])('%s answers %i', async (path, status, text) => {
    const r = await get(path);
    expect(r.status).toBe(status);
    expect(r.body).toContain(text);
  });

  it('streams a message posted to the push feed to the pages listening on it', async () => {
    const received: string[] = [];
    const feed = connect(port, '127.0.0.1', () =>
      feed.write('GET /__stand-in/push/feed HTTP/1.1\r\nHost: localhost\r\n\r\n'),
    );
    feed.on('data', (c) => received.push(c.toString('utf8')));
    // The post must wait for this greeting: a message sent before the feed is listening could miss
    // it.
    await vi.waitFor(() => expect(received.join('')).toContain(': listening'));
    const body = JSON.stringify({ title: '通知', url_scheme: 'zuq://device/offlineReport' });
    // Content-Length counts bytes, not characters: the two characters of the title alone take six
    // bytes in UTF-8.
    const post = connect(port, '127.0.0.1', () =>
      post.write(
        `POST /__stand-in/push HTTP/1.0\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
      ),
    );
    await vi.waitFor(() =>
      expect(received.join('')).toContain(
        'data: {"title":"通知","description":null,"extra":{"url_scheme":"zuq://device/offlineReport"}}',
      ),
    );
    // The feed stays open until a side leaves, so both sockets are dropped here to let afterAll
    // close the server.
    feed.destroy();
    post.destroy();
  });
});

// The last path in the table hides its underscores as %5F. Only its decoded form matches the test
// path pattern, so the row fails if the server checks just the raw path.
describe('the normal serve', () => {
  const json = 'Content-Type: application/json\r\nContent-Length: 2\r\n';
  it.each([
    ['GET', '/__stand-in/sms/ck1'],
    ['GET', '/__stand-in/telemetry'],
    ['GET', '/__stand-in/push/feed'],
    ['POST', '/__stand-in/push'],
    ['GET', '/__stand-in/workOrders/finishes'],
    ['POST', '/__stand-in/unread/alarm'],
    ['GET', '/api/__stand-in/demo-list?pageNo=1'],
    ['GET', '/%5F%5Fstand-in/sms/ck1'],
  ])('answers the test path %s %s with 404', async (method, path) => {
    const r = await get(path, {
      method,
      head: method === 'POST' ? json : '',
      body: method === 'POST' ? '{}' : '',
      to: normalPort,
    });
    // The exact plain text matters: an unknown path outside the API would otherwise get the index
    // page with 200.
    expect(r).toEqual({ status: 404, body: 'Not found' });
  });

  it('still serves the map tile and the API', async () => {
    expect((await get('/__stand-in/tiles/3/1/2', { to: normalPort })).status).toBe(200);
    const config = await get('/api/config/simpleLoginConfig?account=demo', { to: normalPort });
    expect(JSON.parse(config.body)).toMatchObject({ success: true, data: true });
  });
});

describe('request bodies', () => {
  it('refuses a body announced above the cap with 413 before reading it', async () => {
    // Just one byte follows the announced 1001, so an answer shows that the server decided by the
    // header alone.
    const r = await get('/api/echo', { method: 'POST', head: 'Content-Length: 1001\r\n', body: 'x' });
    expect(r.status).toBe(413);
    expect(JSON.parse(r.body)).toEqual({ success: false, code: 413, msg: '请求内容过大', data: null });
  });

  it('refuses a body that grows past the cap without announcing its size', async () => {
    const chunk = 'x'.repeat(600);
    // Chunk sizes are hexadecimal: 258 is 600 bytes. The first chunk fits under the cap of 1000,
    // and the second brings the total to 1200.
    const body = `258\r\n${chunk}\r\n258\r\n${chunk}\r\n0\r\n\r\n`;
    const r = await get('/api/echo', { method: 'POST', head: 'Transfer-Encoding: chunked\r\n', body });
    expect(r.status).toBe(413);
  });

  it('reads a body within the cap', async () => {
    // Exactly 1000 bytes is still accepted, since the server refuses only sizes greater than the
    // cap.
    const r = await get('/api/echo', {
      method: 'POST',
      head: 'Content-Length: 1000\r\n',
      body: 'x'.repeat(1000),
    });
    expect(JSON.parse(r.body)).toEqual({ size: 1000 });
  });

  it('tells the handlers the caller as the socket says, whatever the request claims', async () => {
    // The request brings its own value for the header; toRequest drops it and puts the socket's
    // address there instead.
    const r = await get('/api/client', { head: `${CLIENT_HEADER}: 10.0.0.99\r\n` });
    expect(JSON.parse(r.body)).toEqual({ client: '127.0.0.1' });
  });
});
