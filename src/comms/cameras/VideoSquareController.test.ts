/*
 * Drives the video square controller against mocked HTTP endpoints and checks both what it sends
 * and what it tells the screen. `standIn` installs the answers and records the requests, `screen`
 * records the calls the controller makes on its screen, and `controller` builds one with a session
 * and a wait that returns at once. Each test installs its answers before acting, then compares the
 * records with the expected order, counts or final state.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { db, server } from '../../testing/standIn';
import { freshPlatform } from '../../testing/platform';
import { CloudVideoApi } from '../api/CloudVideoApi';
import {
  ATTEMPTS,
  groupCameras,
  VideoSquareController,
  type VideoSquareScreen,
} from './VideoSquareController';
import type { Camera } from './records';

const ok = (data: unknown) => HttpResponse.json({ success: true, code: 200, msg: '', data });

/**
 * Filled by the handlers while a test runs: operate bodies in order of arrival, the number of
 * signature requests, and the paths of the address requests.
 */
interface Seen {
  operate: Record<string, unknown>[];
  auth: number;
  urls: string[];
}

/** The site server, the signing path and the cloud video service, each answering from its list (the last repeats). */
function standIn(opts: { streams?: unknown[]; auth?: [number, string][]; urls?: [number, unknown][] }) {
  const seen: Seen = { operate: [], auth: 0, urls: [] };
  // Shifting changes the list in place. The last entry is kept, so a list of three answers a
  // fourth request with its third entry.
  const take = <T>(list: T[]) => (list.length > 1 ? list.shift()! : list[0]);
  const streams = opts.streams ?? [{ namespace: 'ns', streamId: 'cam-1', isOnline: 1 }];
  const auth = opts.auth ?? [[200, 'signed']];
  const urls = opts.urls ?? [
    [200, { onlineState: true, playUrls: { flv: 'http://v.test/a.flv', hls: 'http://v.test/a.m3u8' } }],
  ];
  server.use(
    http.post('*/api/homePage/operateVideo', async ({ request }) => {
      const b = (await request.json()) as Record<string, unknown>;
      seen.operate.push(b);
      // Only a plain open takes the next stream answer. Closes and scale commands also arrive
      // here, the latter with `isOpen` 1, and get null, so they do not use up an entry meant for
      // an open.
      return ok(b.isOpen === 1 && b.command === undefined ? take(streams) : null);
    }),
    http.post('*/platform/kelapp/homePage/getQiniuAuthorization', () => {
      seen.auth++;
      // The request is counted before its answer is chosen, so refused signatures count too.
      const [status, body] = take(auth);
      return new HttpResponse(body, { status });
    }),
    http.post('*/qvs/v1/namespaces/:ns/streams/:id/urls', ({ request }) => {
      seen.urls.push(new URL(request.url).pathname);
      const [status, body] = take(urls);
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return seen;
}

function screen() {
  const s = { events: [] as string[] };
  const port: VideoSquareScreen = {
    showLoading: (t) => s.events.push(`loading ${t}`),
    hideLoading: () => s.events.push('hide'),
    showFailure: (t) => s.events.push(`failure ${t}`),
    play: (a) => s.events.push(`play ${a.flv} ${a.hls}`),
  };
  // The spread copies the reference to `events`, so what the port pushes later is visible in the
  // returned object.
  return { ...s, port };
}

const CAMERA: Camera = { cameraName: '东门', nvrIp: '10.0.0.1', channelId: '1', onlineState: 1 };

async function controller() {
  // This must come before the constructor, which reads the factory info once and keeps it. The
  // numeric 1001 is sent as the text '1001' in operate requests.
  await freshPlatform({ token: 't', account: 'demo', factoryInfo: JSON.stringify({ customerId: 1001 }) });
  db.sessions.set('t', 'demo');
  // The third argument replaces the one-second pause between attempts, so a chain of ten finishes
  // without real waiting.
  return new VideoSquareController(undefined, new CloudVideoApi(), async () => undefined);
}

describe('VideoSquareController', () => {
  it('closes the previous stream, opens the camera and hands both addresses to the player', async () => {
    const seen = standIn({});
    const m = await controller();
    const s = screen();
    await m.preview(CAMERA, s.port);
    // The close goes out first, even though nothing was opened before.
    expect(seen.operate.map((b) => b.isOpen)).toEqual([0, 1]);
    expect(seen.operate[1]).toEqual({
      remoteIp: '10.0.0.1',
      isOpen: 1,
      channelId: '1',
      customerId: '1001',
      isHistory: 0,
      start: 0,
      end: 0,
    });
    expect(seen.urls).toEqual(['/qvs/v1/namespaces/ns/streams/cam-1/urls']);
    expect(s.events).toEqual(['loading 加载中..', 'hide', 'play http://v.test/a.flv http://v.test/a.m3u8']);
  });

  it('a playback sends the earlier moment as start; a later live view keeps its range', async () => {
    const seen = standIn({});
    const m = await controller();
    // The later moment is passed first on purpose: 2000 and 1000 must arrive as start 1000 and end
    // 2000.
    await m.playback(CAMERA, 2000, 1000, screen().port);
    // A preview gives no start or end, so the stored 1000 and 2000 are sent again, with
    // `isHistory` back at 0.
    await m.preview(CAMERA, screen().port);
    const opens = seen.operate.filter((b) => b.isOpen === 1);
    expect(opens.map((b) => [b.isHistory, b.start, b.end])).toEqual([
      [1, 1000, 2000],
      [0, 1000, 2000],
    ]);
  });

  it('retries an answer without a stream, and gives up after the budget with a close', async () => {
    const seen = standIn({ streams: [{ namespace: '', streamId: '' }] });
    const m = await controller();
    expect(await m.operateVideo(1, { remoteIp: 'x', channelId: '1' })).toBe(false);
    // The giving-up close is started without being awaited, so it may arrive after the result and
    // has to be polled for.
    await expect.poll(() => seen.operate.filter((b) => b.isOpen === 0).length).toBe(1);
    expect(seen.operate.filter((b) => b.isOpen === 1)).toHaveLength(ATTEMPTS);
    // The counter reaches 11 after the tenth blank answer, which ends the chain and puts it back
    // to 1.
    expect(m.openAttempts).toBe(1);
  });

  it('every chain starts with its full budget, whatever the chain before it used', async () => {
    const none = { namespace: '', streamId: '' };
    const live = { namespace: 'ns', streamId: 'id' };
    // The first chain uses four answers: three blank, then a live one. The second finds only
    // blanks and must make all ten attempts, giving 14 opens. A counter carried over from the
    // first chain would stop it sooner.
    const seen = standIn({ streams: [none, none, none, live, ...Array(12).fill(none)] });
    const m = await controller();
    expect(await m.operateVideo(1)).toBe(true);
    expect(await m.operateVideo(1)).toBe(false);
    expect(seen.operate.filter((b) => b.isOpen === 1)).toHaveLength(4 + ATTEMPTS);
  });

  it('waits for a live stream, fetching a fresh signature each time', async () => {
    const seen = standIn({
      urls: [
        [500, {}],
        [200, { onlineState: false, playUrls: {} }],
        [200, { onlineState: true, playUrls: { flv: 'http://v.test/a.flv' } }],
      ],
    });
    const m = await controller();
    expect(await m.fetchStreamUrls('ns', 'id')).toBe(true);
    // A failed status and an offline stream each lead to another attempt, and each attempt asks
    // for its own signature, hence three.
    expect(seen.auth).toBe(3);
  });

  // The rows stop at different stages. A missing signature or an odd stream name ends the chain
  // before any address request, while the row with only an hls address gets a live stream and is
  // turned down just before playing, because a blank flv is not accepted.
  it.each([
    ['an empty signature', { auth: [[200, '']] as [number, string][] }],
    ['a refused signature', { auth: [[401, 'x']] as [number, string][] }],
    ['a stream name with a path in it', { streams: [{ namespace: '../ns', streamId: 'id' }] }],
    ['a stream id with a query', { streams: [{ namespace: 'ns', streamId: 'id?x=1' }] }],
    [
      'a live stream with a blank flv address',
      { urls: [[200, { onlineState: true, playUrls: { hls: 'http://v/a' } }]] as [number, unknown][] },
    ],
    [
      'a play address that is not http(s)',
      {
        urls: [[200, { onlineState: true, playUrls: { flv: 'javascript:alert(1)' } }]] as [number, unknown][],
      },
    ],
  ])('%s ends with "加载失败" and never reaches the player', async (_, answers) => {
    const seen = standIn(answers);
    const m = await controller();
    const s = screen();
    await m.preview(CAMERA, s.port);
    expect(s.events.at(-1)).toBe('failure 加载失败');
    expect(s.events.some((e) => e.startsWith('play'))).toBe(false);
    // Rows that stop before the address request leave this list empty, which also passes; the
    // check concerns the form of any path that was requested.
    expect(seen.urls.every((u) => /^\/qvs\/v1\/namespaces\/[\w-]+\/streams\/[\w-]+\/urls$/.test(u))).toBe(
      true,
    );
  });

  it('a scale command sends the stored stream with its value as text', async () => {
    const seen = standIn({});
    const m = await controller();
    // The preview stores the stream id that the scale command sends.
    await m.preview(CAMERA, screen().port);
    await m.sendScaleCommand(1.5);
    expect(seen.operate.at(-1)).toMatchObject({
      isOpen: 1,
      streamId: 'cam-1',
      controlType: 1,
      command: 'scale',
      scale: '1.5',
    });
  });

  it('lists the cameras, drops the recorder’s credentials, and fails on a malformed answer', async () => {
    const m = await controller();
    await m.loadCameras();
    expect(m.viewState).toBe('idle');
    expect(JSON.stringify(m.cameras)).not.toMatch(/nvrPassword|nvrUsername|pass/);
    // Cameras without a classification fall into the group '', which sorts before any other name.
    expect(groupCameras(m.cameras).map((g) => g.name)).toEqual(['', '料场', '烧结', '焦化']);
    // A handler added later takes precedence, so the second load gets a record whose state is text
    // instead of a number.
    server.use(http.get('*/api/video/getList', () => ok({ records: [{ onlineState: 'on' }] })));
    await m.loadCameras();
    expect(m.viewState).toBe('error');
  });
});
