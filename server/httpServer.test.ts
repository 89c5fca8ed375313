import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect, type AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { createStandInServer } from './httpServer';
import { pushFeedHandlers } from './pushFeed';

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
    ...pushFeedHandlers(),
  ],
  dir,
);
let port = 0;

/** A raw HTTP/1.0 GET: the path goes out exactly as written, and no request interceptor of the tests sees it. */
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = connect(port, '127.0.0.1', () =>
      socket.write(`GET ${path} HTTP/1.0\r\nHost: localhost\r\n\r\n`),
    );
    socket.on('data', (c) => chunks.push(c));
    socket.on('error', reject);
    socket.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const [head, ...rest] = text.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), body: rest.join('\r\n\r\n') });
    });
  });
}

beforeAll(async () => {
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

describe('stand-in HTTP server', () => {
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
    await vi.waitFor(() => expect(received.join('')).toContain(': listening'));
    const body = JSON.stringify({ title: '通知', url_scheme: 'zuq://device/offlineReport' });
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
    feed.destroy();
    post.destroy();
  });
});
