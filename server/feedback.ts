/*
 * Takes in user feedback with photos and a voice note, and lists it per customer. A submission
 * passes through checkForm, which either returns a message for the 400 answer or a typed entry;
 * only then are its files stored and the entry put at the front of the list. Entries and file
 * bytes live in memory inside one feedbackHandlers call, so a new call starts again from the seed.
 * The list hands out addresses that the last handler resolves to the stored bytes.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { Db } from './db';
import { guarded, isOwnSite, multipartForm, query } from './auth';
import { fail, ok } from './envelope';
import { moment } from './moment';

/** The topics the app offers; the server takes no other. */
const TOPICS = [
  '闭环管理',
  '清洁车调度',
  '设备管理',
  '排放源',
  '音视频通话',
  '推送提醒',
  '地图相关',
  '优化意见',
  '问题反馈',
  '其他事项',
];

const TEXT_FIELDS = ['topic', 'content', 'contact', 'appVersion', 'mobileModel'] as const;
// Counted in code points, as the app counts what it lets through.
const MAX_CONTENT = 300;
const MAX_CONTACT = 50;
const MAX_PHOTOS = 4;
/**
 * Applies to each file on its own, not to the sum; a file of exactly 10,485,760 bytes still
 * passes.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;
const PHOTO_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
const AUDIO_TYPE = /^audio\/[a-z0-9.+-]+$/;

interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

interface FeedbackEntry {
  id: number;
  customerId: number;
  account: string;
  topic: string;
  content: string;
  contact: string;
  appVersion: string;
  mobileModel: string;
  /** Stored file ids. */
  photos: string[];
  audio: string | null;
  createTime: string;
}

/**
 * Callers must test ok first: the entry exists only on success and the message only on failure.
 * The raw files travel beside the text because they have no stored ids yet.
 */
type Checked =
  | {
      ok: true;
      entry: Omit<FeedbackEntry, 'id' | 'customerId' | 'account' | 'createTime'> & {
        files: File[];
        audioFile?: File;
      };
    }
  | { ok: false; msg: string };

/** Reads the multipart form field by field, as the site server checks it. */
function checkForm(form: FormData): Checked {
  const text: Record<string, string> = {};
  for (const name of TEXT_FIELDS) {
    const values = form.getAll(name);
    // Exactly one text value is required, so a repeated field is refused just like a missing one.
    // An empty value passes here, which leaves contact optional in content though not in presence.
    if (values.length !== 1 || typeof values[0] !== 'string')
      return { ok: false, msg: `参数${name}缺失或有误` };
    text[name] = values[0];
  }
  if (!TOPICS.includes(text.topic)) return { ok: false, msg: '意见分类不存在' };
  // Only the test trims; the content is stored with its surrounding white space, which also counts
  // towards the limit below.
  if (text.content.trim().length === 0) return { ok: false, msg: '反馈描述不能为空' };
  // Spreading a string splits it by code points, so an emoji outside the basic plane counts as one
  // where length would count two.
  if ([...text.content].length > MAX_CONTENT) return { ok: false, msg: '反馈描述不能超过300字' };
  if ([...text.contact].length > MAX_CONTACT) return { ok: false, msg: '联系方式不能超过50字' };
  const files = form.getAll('attachment');
  if (files.length > MAX_PHOTOS) return { ok: false, msg: '照片最多4张' };
  for (const f of files) {
    if (typeof f === 'string') return { ok: false, msg: '参数attachment应为文件' };
    if (!PHOTO_TYPES.includes(f.type)) return { ok: false, msg: '照片格式不支持' };
    if (f.size === 0 || f.size > MAX_FILE_BYTES) return { ok: false, msg: '照片大小有误' };
  }
  const audio = form.getAll('audioFiles');
  if (audio.length > 1) return { ok: false, msg: '语音留言最多1条' };
  // Undefined when no voice note was sent; the checks below then let it pass.
  const a = audio[0];
  if (typeof a === 'string') return { ok: false, msg: '参数audioFiles应为文件' };
  // The type is cut at the first semicolon, so audio/webm;codecs=opus is tested as audio/webm.
  if (a && (!AUDIO_TYPE.test(a.type.split(';')[0]) || a.size === 0 || a.size > MAX_FILE_BYTES))
    return { ok: false, msg: '语音留言有误' };
  const known = new Set<string>([...TEXT_FIELDS, 'attachment', 'audioFiles']);
  // Runs last, so an unknown part is reported only once everything else is valid.
  for (const key of form.keys()) if (!known.has(key)) return { ok: false, msg: `未知参数${key}` };
  return {
    ok: true,
    entry: {
      topic: text.topic,
      content: text.content,
      contact: text.contact,
      appVersion: text.appVersion,
      mobileModel: text.mobileModel,
      photos: [],
      audio: null,
      files: files as File[],
      audioFile: a,
    },
  };
}

/**
 * Kept newest first, because new entries go to the front and the list is returned without sorting.
 */
const SEED: Omit<FeedbackEntry, 'id' | 'account' | 'photos' | 'audio'>[] = [
  {
    customerId: 1001,
    topic: '设备管理',
    content: '设备列表希望能按车间筛选，现场查找雾炮设备比较慢。',
    contact: '13900002222',
    appVersion: '1.0.0',
    mobileModel: 'Xiaomi 23049RAD8C 14',
    createTime: '2026-03-02 09:15:40',
  },
  {
    customerId: 1001,
    topic: '推送提醒',
    content: '夜间告警推送声音太小，建议可以单独设置提醒音量。',
    contact: '',
    appVersion: '1.0.0',
    mobileModel: 'HUAWEI ALN-AL00 12',
    createTime: '2026-02-18 16:42:05',
  },
];

const CONTACTS = [
  {
    id: 1,
    customerId: 1001,
    name: '王磊',
    department: '信息中心',
    phone: '021-56781234',
    position: '运维工程师',
  },
  { id: 2, customerId: 1001, name: '陈静', department: '环保部', phone: '13812345678', position: '主管' },
  { id: 3, customerId: 1001, name: '刘洋', department: null, phone: '13698765432', position: null },
];

/** Feedback with its photos and voice note, kept with the files it came with, and the service contacts. */
export function feedbackHandlers(db: Db): HttpHandler[] {
  // Shared by the seed and later submissions: the two seeded entries take 1 and 2, so the first
  // new one gets 3.
  let nextId = 1;
  const entries: FeedbackEntry[] = SEED.map((s) => ({
    ...s,
    id: nextId++,
    account: 'demo',
    photos: [],
    audio: null,
  }));
  const files = new Map<string, StoredFile>();
  const customerOf = (account: string) => db.accounts.find((a) => a.account === account)?.site.customerId;

  const keep = async (file: File): Promise<string> => {
    // Joins the coming entry's id with the count of files stored so far. A first submission with
    // two photos and a voice note yields 3-1.jpg, 3-2.jpg and 3-3.audio. The suffix only separates
    // audio from photos; the type served later is the stored one.
    const id = `${nextId}-${files.size + 1}${file.type.startsWith('audio/') ? '.audio' : '.jpg'}`;
    files.set(id, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
    return id;
  };
  // Built on the origin of the listing request, and must stay in step with the file route below.
  const fileUrl = (request: Request, id: string) => `${new URL(request.url).origin}/files/feedback/${id}`;

  return [
    ...guarded(db, 'post', 'user/feedback/add', async ({ request, account }) => {
      const form = await multipartForm(request);
      // A Response here is already a finished answer and is passed on unchanged.
      if (form instanceof Response) return form;
      const checked = checkForm(form);
      if (!checked.ok) return fail(400, checked.msg);
      const { files: photoFiles, audioFile, ...fields } = checked.entry;
      const photos: string[] = [];
      // Stored one after another on purpose: keep computes the id before it waits for the bytes,
      // so starting the photos together would give them all the same count and the same id.
      for (const f of photoFiles) photos.push(await keep(f));
      const audio = audioFile ? await keep(audioFile) : null;
      // The checked fields still carry an empty photo list and a null audio, so the real ids must
      // follow the spread to overwrite them. The entry id is advanced only here, after the files
      // have used it.
      entries.unshift({
        ...fields,
        photos,
        audio,
        id: nextId++,
        account,
        customerId: customerOf(account) ?? 0,
        createTime: moment(db.now()),
      });
      return ok(null, '提交成功');
    }),
    ...guarded(db, 'get', 'user/feedback/list', ({ request, account }) => {
      const customerId = query(request).get('customerId');
      // Passing this check opens the feedback of the whole customer, not just the entries of the
      // calling account.
      if (!isOwnSite(db, account, customerId)) return fail(403, '无权查看该厂区的反馈');
      return ok(
        entries
          .filter((e) => String(e.customerId) === customerId)
          .map((e) => ({
            id: e.id,
            topic: e.topic,
            content: e.content,
            contact: e.contact,
            appVersion: e.appVersion,
            mobileModel: e.mobileModel,
            imgInfo: e.photos.length ? e.photos.map((p) => fileUrl(request, p)).join(';') : null,
            audioUrl: e.audio ? fileUrl(request, e.audio) : null,
            createTime: e.createTime,
          })),
      );
    }),
    ...guarded(db, 'get', 'user/queryContactList', ({ account }) =>
      ok(CONTACTS.filter((c) => c.customerId === customerOf(account))),
    ),
    // The stored files, as the site server's file store serves them.
    http.get('*/files/feedback/:id', ({ params }) => {
      const file = files.get(String(params.id));
      // A bare HTTP 404 rather than the JSON envelope, as the caller expects file bytes.
      if (!file) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(file.bytes, {
        headers: {
          'content-type': file.type,
          'x-content-type-options': 'nosniff',
          'content-length': String(file.bytes.byteLength),
        },
      });
    }),
  ];
}
