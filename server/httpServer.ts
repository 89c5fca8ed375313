import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { getResponse, type HttpHandler } from 'msw';
import { CLIENT_HEADER } from './throttle';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
};

/** The largest request body read: nine compressed photos or a feedback with its voice note fit well within. */
export const MAX_BODY_BYTES = 24 * 1024 * 1024;

/**
 * Paths that only the browser tests use (they push messages, read SMS codes and what the app sent). The map's
 * plain tile and the cameras' stream are no test paths: the app shows them in every serve.
 */
const TEST_PATH = /\/__stand-in\/(?!tiles\/|streams\/)/;

export interface StandInOptions {
  /** Serve the test paths: the browser tests' switch; off in the normal serve, where they answer 404. */
  testPaths?: boolean;
  maxBodyBytes?: number;
}

class BodyTooLarge extends Error {}

/** The body, refused before it is read whole once it is announced or grows past `max` bytes. */
async function readBody(req: IncomingMessage, max: number): Promise<Buffer> {
  if (Number(req.headers['content-length'] ?? 0) > max) throw new BodyTooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    size += (c as Buffer).length;
    if (size > max) throw new BodyTooLarge();
    chunks.push(c as Buffer);
  }
  return Buffer.concat(chunks);
}

async function toRequest(req: IncomingMessage, origin: string, maxBody: number): Promise<Request> {
  const headers = new Headers();
  for (const [k, v] of Object.entries(req.headers)) {
    if (k === CLIENT_HEADER) continue;
    if (Array.isArray(v)) v.forEach((x) => headers.append(k, x));
    else if (v !== undefined) headers.set(k, v);
  }
  // Who is asking, as the socket says: the handlers count failures and SMS per client.
  headers.set(CLIENT_HEADER, req.socket.remoteAddress ?? 'unknown');
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
  const body = hasBody ? await readBody(req, maxBody) : undefined;
  return new Request(new URL(req.url ?? '/', origin), {
    method: req.method,
    headers,
    body: body && body.length ? new Uint8Array(body) : undefined,
  });
}

async function send(res: ServerResponse, response: Response) {
  const headers: Record<string, string> = {};
  response.headers.forEach((v, k) => (headers[k] = v));
  res.writeHead(response.status, headers);
  if (response.body && headers['content-type'] === 'text/event-stream') return stream(res, response.body);
  res.end(Buffer.from(await response.arrayBuffer()));
}

/** An event stream goes out as it is written, until the client leaves. */
async function stream(res: ServerResponse, body: ReadableStream<Uint8Array>) {
  const reader = body.getReader();
  res.on('close', () => void reader.cancel().catch(() => {}));
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return res.end();
    res.write(value);
  }
}

function sendEnvelope(res: ServerResponse, status: number, msg: string): void {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify({ success: false, code: status, msg, data: null }));
}

function decodedPath(pathname: string): string | undefined {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
}

/** Serves the stand-in API through the handlers and the built app from `staticDir`. */
export function createStandInServer(
  handlers: HttpHandler[],
  staticDir: string,
  { testPaths = false, maxBodyBytes = MAX_BODY_BYTES }: StandInOptions = {},
): Server {
  const root = resolve(staticDir);
  return createServer(async (req, res) => {
    try {
      const origin = `http://${req.headers.host ?? 'localhost'}`;
      const asked = new URL(req.url ?? '/', origin).pathname;
      if (!testPaths && [asked, decodedPath(asked) ?? ''].some((p) => TEST_PATH.test(p))) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        return res.end('Not found');
      }
      const request = await toRequest(req, origin, maxBodyBytes);
      const url = new URL(request.url);
      const path = decodedPath(url.pathname);
      if (path === undefined) return sendEnvelope(res, 400, '请求路径无效');
      const mocked = await getResponse(handlers, request);
      if (mocked) return await send(res, mocked);
      if (/^\/(api|platform|telemetry)\//.test(url.pathname)) return sendEnvelope(res, 404, '接口不存在');
      // Static files never leave the build folder; unknown paths get the app, except in the documents
      // folder, where the app itself must never stand in for a missing document.
      let file = normalize(join(root, path));
      if (!file.startsWith(root + sep) && file !== root) file = join(root, 'index.html');
      const info = await stat(file).catch(() => undefined);
      if ((!info || info.isDirectory()) && path.startsWith('/documents/')) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        return res.end('Not found');
      }
      if (!info || info.isDirectory()) file = join(root, 'index.html');
      const body = await readFile(file);
      const immutable = file.includes(`${sep}assets${sep}`);
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      res.end(body);
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        // The rest of the body is not read: the connection ends with the answer.
        res.on('finish', () => req.destroy());
        res.setHeader('connection', 'close');
        return sendEnvelope(res, 413, '请求内容过大');
      }
      // The cause stays in the server's log: a client never sees an exception's text.
      console.error(e);
      if (res.headersSent) res.end();
      else sendEnvelope(res, 500, '服务器内部错误');
    }
  });
}
