/*
 * Serves the address book with its call reports, the message history, and the cameras with their
 * streams. To play a camera, a client opens it for a namespace and stream id, has the request
 * address signed, posts that address with the signature to get play addresses, and then loads the
 * playlist and its two parts. The signing and the checking share one random key, so both must come
 * from the same `videoHandlers` call. Who is online is read from the relay's state.
 */
import { createHmac, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { Db } from './db';
import { body, guarded, isOwnSite, query } from './auth';
import { fail, ok } from './envelope';
import { positiveInt, pageOf } from './paging';
import { platformPath } from './paths';
import { moment } from './moment';
import { commsState } from './callRelay';

/** Colleagues of the demo site who are not app accounts: they show in the address book, always offline. */
const COLLEAGUES = [
  { account: 'liuyang', name: '刘洋', department: '烧结车间' },
  { account: 'chenjing', name: '陈静', department: '安环部' },
  { account: 'alice', name: 'alice', department: '' },
  { account: 'screen01', name: '1号调度大屏', department: '调度中心', isScreen: 1 },
  { account: 'zhouq', name: '周强', department: '焦化车间' },
  { account: 'n2', name: '2号值班', department: '焦化车间' },
];

/** The address book of a site: its app accounts (online while connected), then the other colleagues. */
function addressBook(db: Db, customerId: number) {
  const s = commsState(db);
  // An account may hold several connections, so it is online while its set has at least one. A set
  // emptied by logouts stays in the map, so its size is checked and not its presence.
  const people = db.accounts
    .filter((a) => a.site.customerId === customerId)
    .map((a) => ({
      account: a.account,
      name: a.name,
      department: a.roles[0] ?? '',
      status: (s.online.get(a.account)?.size ?? 0) > 0 ? 1 : 0,
      isScreen: 0,
    }));
  // The defaults come before the spread so that a colleague's own `isScreen: 1` wins over the 0.
  const others = customerId === 1001 ? COLLEAGUES.map((c) => ({ status: 0, isScreen: 0, ...c })) : [];
  return [...people, ...others];
}

/** The central server's address book and call reports. */
export function callHandlers(db: Db): HttpHandler[] {
  const at = (path: string) => [platformPath(path)];
  const s = commsState(db);
  return [
    ...guarded(
      db,
      'get',
      'kel/voiceThreeMap/address_book/appGet',
      ({ request, account }) => {
        const customerId = query(request).get('customerId');
        // The site is checked against the account first; only then is the id turned into a number
        // and used to pick the people.
        if (!isOwnSite(db, account, customerId)) return fail(403, '无权查看该厂区的通讯录');
        return ok(addressBook(db, Number(customerId)));
      },
      at,
    ),
    ...guarded(
      db,
      'get',
      'kel/voiceThreeMap/findUserCall',
      ({ request, account }) => {
        s.callReports.push({ caller: account, ...Object.fromEntries(query(request)) });
        return ok();
      },
      at,
    ),
  ];
}

// ---- message history ------------------------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day, and months count from 0, hence the `+ 1`.
 */
const dayText = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * An empty `link` means the push opens nothing: its `params` become null.
 */
const MESSAGE_KINDS = [
  {
    title: '工单提醒',
    content: '您有一条新的闭环工单待处理',
    link: 'zuq://workTicket/detail?workTicketNo=WT20260064',
  },
  { title: '告警通知', content: '1号料场 TSP 浓度超标', link: 'zuq://warning/detail?id=3' },
  { title: '离线报告', content: '今日设备离线统计已生成', link: 'zuq://device/offlineReport' },
  { title: '系统公告', content: '今晚 22:00 系统例行维护', link: '' },
];

/** The pushes of one day: today 23, yesterday 3, other days none. */
function messagesOf(db: Db, customerId: number, date: string) {
  const now = db.now();
  // The day is compared as text, so a date must be zero-padded to match; later days also have
  // none.
  const count = date === dayText(now) ? 23 : date === dayText(now - 86_400_000) ? 3 : 0;
  // A date and time without a zone is read as local time, which matches the local days of
  // `dayText`.
  const base = new Date(`${date}T08:00:00`).getTime();
  return Array.from({ length: count }, (_, i) => {
    // The kinds repeat in turn and the title carries the position from the second push on: `i` = 5
    // takes the second kind and becomes '告警通知 6'.
    const kind = MESSAGE_KINDS[i % MESSAGE_KINDS.length];
    // Pushes are 17 minutes apart from 08:00, so the last of 23 falls 374 minutes later, at 14:14,
    // still on the same day.
    const at = new Date(base + i * 17 * 60_000);
    // The id is the day plus a two-digit index, such as '2026060805'. It stays unique within a day
    // while there are at most 100 pushes.
    return {
      id: `${date.replaceAll('-', '')}${pad(i)}`,
      customerId,
      content: {
        customerId,
        urlScheme: null,
        title: `${kind.title}${i === 0 ? '' : ` ${i + 1}`}`,
        content: kind.content,
        accounts: ['demo'],
        params: kind.link ? { url_scheme: kind.link } : null,
        isOperation: 0,
      },
      pushResult: '成功',
      createTime: `${moment(at.getTime()).replace(' ', 'T')}.000+08:00`,
    };
  });
}

// ---- cameras and streams ------------------------------------------------------------------------------------

interface CameraRecord {
  id: number;
  cameraName: string;
  classifyName?: string;
  areaName: string;
  /**
   * Unique only within one recorder: '1' occurs under three addresses, so a camera is found by
   * `nvrIp` and `channelId` together.
   */
  channelId: string;
  nvrIp: string;
  /**
   * Only 1 counts as online; 0, 2 and a missing state all keep the stream closed.
   */
  onlineState?: number;
}

const CAMERAS: CameraRecord[] = [
  {
    id: 1,
    cameraName: '1号料场东门',
    classifyName: '料场',
    areaName: '一号料场',
    channelId: '1',
    nvrIp: '10.8.1.20',
    onlineState: 1,
  },
  {
    id: 2,
    cameraName: '1号料场西侧',
    classifyName: '料场',
    areaName: '一号料场',
    channelId: '2',
    nvrIp: '10.8.1.20',
    onlineState: 1,
  },
  {
    id: 3,
    cameraName: '2号料场堆取料机',
    classifyName: '料场',
    areaName: '二号料场',
    channelId: '3',
    nvrIp: '10.8.1.21',
    onlineState: 0,
  },
  {
    id: 4,
    cameraName: '烧结机头',
    classifyName: '烧结',
    areaName: '烧结区',
    channelId: '1',
    nvrIp: '10.8.2.20',
    onlineState: 1,
  },
  {
    id: 5,
    cameraName: '烧结环冷机',
    classifyName: '烧结',
    areaName: '烧结区',
    channelId: '2',
    nvrIp: '10.8.2.20',
    onlineState: 2,
  },
  {
    id: 6,
    cameraName: '焦炉炉顶',
    classifyName: '焦化',
    areaName: '焦化区',
    channelId: '1',
    nvrIp: '10.8.3.20',
    onlineState: 1,
  },
  { id: 7, cameraName: '厂区大门', areaName: '厂前区', channelId: '9', nvrIp: '10.8.9.20' },
];

const NAMESPACE = 'nimbrel-site';
/**
 * Allows no dots or slashes, since both ids become segments of the play addresses.
 */
const ID_RE = /^[A-Za-z0-9_-]{1,128}$/;

/** The signature of the stand-in cloud video service over one request address (the key never leaves the server). */
const signer = (key: Buffer) => (url: string) =>
  `Qiniu standin:${createHmac('sha256', key).update(url).digest('base64url')}`;

/**
 * Kept after the first read. A failed read is kept too, as an empty buffer, so a file added later
 * is seen only after a restart.
 */
let streamFile: Buffer | undefined;
/** The cameras' stream: a fragmented MP4 split into its init part and its media part. */
function streamParts(): { init: Buffer; media: Buffer } | undefined {
  streamFile ??= (() => {
    try {
      return readFileSync(new URL('../assets/streams/camera.mp4', import.meta.url));
    } catch {
      return Buffer.alloc(0);
    }
  })();
  // Walks the MP4 boxes: each starts with a 4-byte big-endian size that counts its own header,
  // then a 4-letter type. With boxes of 24 and 800 bytes before the first 'moof', the init part is
  // bytes 0 to 823 and the media part starts at 824.
  let i = 0;
  while (i + 8 <= streamFile.length) {
    const size = streamFile.readUInt32BE(i);
    if (streamFile.toString('latin1', i + 4, i + 8) === 'moof')
      return { init: streamFile.subarray(0, i), media: streamFile.subarray(i) };
    // A size below 8 cannot cover the header, and a size of 0 would keep the loop on the same box
    // forever.
    if (size < 8) break;
    i += size;
  }
  // Reached for an empty file or one without a 'moof'; the stream path then answers 404.
  return undefined;
}

/**
 * The names are relative, so a player asks for them beside `index.m3u8`, where the stream path
 * serves them. The last empty entry ends the text with a newline.
 */
const PLAYLIST = [
  '#EXTM3U',
  '#EXT-X-VERSION:7',
  '#EXT-X-TARGETDURATION:6',
  '#EXT-X-PLAYLIST-TYPE:VOD',
  '#EXT-X-MAP:URI="init.mp4"',
  '#EXTINF:6.0,',
  'media.m4s',
  '#EXT-X-ENDLIST',
  '',
].join('\n');

/** The site's video paths, the central server's signing path and the stand-in cloud video service. */
export function videoHandlers(db: Db): HttpHandler[] {
  // A new key for each call, so signatures made before a restart no longer match.
  const sign = signer(randomBytes(32));
  // Each video path answers both directly and behind the proxy of a branch factory.
  const site = (path: string) => [`*/api/${path}`, `*/api/proxy/branchfactory/:branchId/${path}`];
  const cameraJson = ({ id, ...c }: CameraRecord, customerId: number) => ({
    id,
    customerId,
    videoType: 1,
    classifyId: c.classifyName ? c.classifyName.length : null,
    type: 1,
    ...c,
    ipAddress: `${c.nvrIp.replace(/\.\d+$/, '')}.${100 + id}`,
    nvrUsername: 'admin',
    nvrPassword: `nvr-${id}-pass`,
    remark: null,
    model: 'DS-2CD',
    cameraType: null,
  });
  const streamIdOf = (c: CameraRecord) => `cam-${c.nvrIp.replaceAll('.', '_')}-${c.channelId}`;
  return [
    ...guarded(
      db,
      'get',
      'video/getList',
      ({ request, account }) => {
        const q = query(request);
        if (!isOwnSite(db, account, q.get('customerId'))) return fail(403, '无权查看该厂区的视频');
        const area = q.get('areaName') ?? '';
        const state = q.get('onlineState') ?? '';
        // An empty filter lets every camera through. A camera without a state compares as empty
        // text, so it drops out as soon as a state is asked for.
        const rows = (Number(q.get('customerId')) === 1001 ? CAMERAS : [])
          .filter((c) => !area || c.areaName === area)
          .filter((c) => state === '' || String(c.onlineState ?? '') === state)
          .map((c) => cameraJson(c, Number(q.get('customerId'))));
        // Paging comes after the filters, so `total` counts the matching cameras and not those on
        // the page.
        const size = positiveInt(q.get('pageSize'), 20, 999);
        const pageNo = positiveInt(q.get('pageNo'), 1);
        return ok({
          page: pageNo,
          size,
          total: rows.length,
          current: pageNo,
          records: pageOf(rows, pageNo, size),
        });
      },
      site,
    ),
    ...guarded(
      db,
      'get',
      'video/getStaticInfo',
      ({ request, account }) => {
        const q = query(request);
        if (!isOwnSite(db, account, q.get('customerId'))) return fail(403, '无权查看该厂区的视频');
        const totalCount = CAMERAS.length;
        // Four of the seven cameras have state 1, so three count as offline and the rate is the
        // fraction 4/7, not a percentage.
        const onlineCount = CAMERAS.filter((c) => c.onlineState === 1).length;
        return ok({
          totalCount,
          onlineCount,
          offlineCount: totalCount - onlineCount,
          onlineRate: onlineCount / totalCount,
        });
      },
      site,
    ),
    ...guarded(
      db,
      'get',
      'video/areaName/list',
      ({ request, account }) => {
        if (!isOwnSite(db, account, query(request).get('customerId')))
          return fail(403, '无权查看该厂区的视频');
        // The set drops repeated areas and keeps the order in which they first appear.
        return ok([...new Set(CAMERAS.map((c) => c.areaName))]);
      },
      site,
    ),
    ...guarded(
      db,
      'post',
      'homePage/operateVideo',
      async ({ request, account }) => {
        const b = await body(request);
        if (!isOwnSite(db, account, b.customerId)) return fail(403, '无权操作该厂区的视频');
        // The channel may arrive as a number, while the records hold text.
        const camera = CAMERAS.find((c) => c.nvrIp === b.remoteIp && c.channelId === String(b.channelId));
        // Any request other than a plain opening, such as one with a `command`, succeeds with
        // null. This comes before the camera check, so it does so for an unknown channel too.
        if (Number(b.isOpen) !== 1 || b.command !== undefined) return ok(null);
        if (!camera) return fail(500, '未找到该通道');
        // An offline camera opens no stream: the answer has neither namespace nor stream id.
        if (camera.onlineState !== 1) return ok({ streamId: '', namespace: '', isOnline: 0 });
        return ok({ streamId: streamIdOf(camera), namespace: NAMESPACE, isOnline: 1 });
      },
      site,
    ),
    // The central server signs a cloud video request for a logged-in user.
    ...guarded(
      db,
      'post',
      'kelapp/homePage/getQiniuAuthorization',
      async ({ request }) => {
        const b = await body(request);
        if (typeof b.url !== 'string' || !b.url.includes('/v1/namespaces/')) return fail(400, '地址无效');
        // Answers with the bare signature as text, not in the usual envelope; the client sends it
        // on unchanged as the `authorization` header.
        return new HttpResponse(sign(b.url), { headers: { 'content-type': 'text/plain' } });
      },
      (p) => [platformPath(p)],
    ),
    // The stand-in cloud video service: the play addresses of a stream, for a request the central server signed.
    http.post('*/qvs/v1/namespaces/:ns/streams/:id/urls', ({ request, params }) => {
      // The signature is computed again over the full address of this request. Host, path and
      // query must therefore equal the signed text exactly; a different port alone gives 401.
      if (request.headers.get('authorization') !== sign(request.url))
        return HttpResponse.json({ error: 'unauthorized' }, { status: 401 });
      const ns = String(params.ns);
      const id = String(params.id);
      if (!ID_RE.test(ns) || !ID_RE.test(id)) return HttpResponse.json({ error: 'bad id' }, { status: 400 });
      const origin = new URL(request.url).origin;
      // The HLS addresses built on this lead to the stream path below, on the host the request
      // came to.
      const base = `${origin}/__stand-in/streams/${ns}/${id}`;
      return HttpResponse.json({
        publishUrl: `rtmp://publish.invalid/${ns}/${id}`,
        playUrls: {
          rtmp: `rtmp://play.invalid/${ns}/${id}`,
          flv: `${base}.flv`,
          hls: `${base}/index.m3u8`,
          webrtc: `webrtc://play.invalid/${ns}/${id}`,
        },
        portalHlsUrl: `${base}/index.m3u8`,
        portalRtcUrl: '',
        onlineState: true,
        disabled: false,
        publishUrlExpired: 0,
      });
    }),
    // Not a path of the real servers: the stand-in cameras' stream as HLS of fragmented MP4.
    http.get('*/__stand-in/streams/:ns/:id/:file', ({ params }) => {
      const parts = streamParts();
      if (!parts || !ID_RE.test(String(params.ns)) || !ID_RE.test(String(params.id)))
        return new HttpResponse(null, { status: 404 });
      const file = String(params.file);
      if (file === 'index.m3u8')
        return new HttpResponse(PLAYLIST, { headers: { 'content-type': 'application/vnd.apple.mpegurl' } });
      const part = file === 'init.mp4' ? parts.init : file === 'media.m4s' ? parts.media : undefined;
      if (!part) return new HttpResponse(null, { status: 404 });
      // `part` is a view into the cached file, so its bytes are copied for the response.
      return new HttpResponse(new Uint8Array(part), { headers: { 'content-type': 'video/mp4' } });
    }),
  ];
}

/** The message centre's history of pushes, 20 to a page. */
export function messageHandlers(db: Db): HttpHandler[] {
  return guarded(db, 'get', 'api/messageQuery/list', ({ request, account }) => {
    const q = query(request);
    // The site comes from the account, not from the query; an account that is not found gets 0.
    const customerId = db.accounts.find((a) => a.account === account)?.site.customerId ?? 0;
    const date = q.get('date') ?? '';
    // Checks the shape only. An impossible day such as 2026-13-40 passes, but equals neither today
    // nor yesterday and so gives an empty list.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(400, '日期格式错误');
    const rows = messagesOf(db, customerId, date);
    const size = positiveInt(q.get('pageSize'), 20, 100);
    const current = positiveInt(q.get('pageNo'), 1);
    // Today's 23 pushes at 20 a page make 2 pages; a day without pushes has 0 pages.
    return ok({
      pages: Math.ceil(rows.length / size),
      size,
      total: rows.length,
      current,
      records: pageOf(rows, current, size),
    });
  });
}
