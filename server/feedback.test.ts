/*
 * Exercises the feedback paths through the complete handler list, without a network: requests go
 * straight to getResponse. Each test starts with a fresh store and fresh handlers, with one token
 * already signed in as the demo account. The helpers build a valid form, so a test states only the
 * part it changes, and submit posts it and returns the parsed envelope.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getResponse } from 'msw';
import { createDb, type Db } from './db';
import { createHandlers } from './handlers';

let db: Db;
let handlers: ReturnType<typeof createHandlers>;
const TOKEN = 'tk-test';
beforeEach(() => {
  // The order matters: the handlers close over this very store, so it must be new for each test,
  // or entries kept by one would show up in the next.
  db = createDb();
  db.sessions.set(TOKEN, 'demo');
  handlers = createHandlers(db);
});

const BASE = 'http://localhost:3000/api/';

/**
 * The token header replaces any headers in init. The multipart content type still arrives, because
 * Request derives it from the FormData body.
 */
async function send(path: string, init: RequestInit = {}, token = TOKEN) {
  const r = await getResponse(handlers, new Request(new URL(path, BASE), { ...init, headers: { token } }));
  return r!;
}

/**
 * Six bytes in total, which the round-trip test below checks on the served photo.
 */
const jpeg = (name = '1.jpg') =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], name, { type: 'image/jpeg' });

/**
 * Overrides are spread over valid defaults; a field set to undefined is left out, which is how a
 * missing field is tested. Files are appended under their part name, so repeating a name sends
 * several parts.
 */
function form(fields: Record<string, string | undefined> = {}, files: [string, File][] = []): FormData {
  const f = new FormData();
  const text = {
    topic: '地图相关',
    content: '描述',
    // Not empty: the test DOM's form parser drops empty fields (the browser test sends an empty one).
    contact: '139',
    appVersion: '1.0.0',
    mobileModel: 'A B 14',
    ...fields,
  };
  for (const [k, v] of Object.entries(text)) if (v !== undefined) f.append(k, v);
  for (const [k, file] of files) f.append(k, file, file.name);
  return f;
}

/**
 * An omitted token is passed on as undefined, which makes send fall back to its default, the
 * signed-in one.
 */
const submit = async (body: FormData, token?: string) =>
  (await send('user/feedback/add', { method: 'POST', body }, token)).json();

describe('user/feedback/add', () => {
  // Each row breaks one rule and leaves the rest valid, since the check stops at its first failure
  // and the exact message is compared.
  it.each<[string, FormData, string]>([
    ['a missing text field', form({ mobileModel: undefined }), '参数mobileModel缺失或有误'],
    ['an unknown topic', form({ topic: '其它' }), '意见分类不存在'],
    ['301 characters', form({ content: '字'.repeat(301) }), '反馈描述不能超过300字'],
    ['a blank description', form({ content: ' \n\u3000' }), '反馈描述不能为空'],
    ['301 characters outside the basic plane', form({ content: '😀'.repeat(301) }), '反馈描述不能超过300字'],
    ['a contact of 51 code points', form({ contact: '😀'.repeat(51) }), '联系方式不能超过50字'],
    [
      'five photos',
      form(
        {},
        Array.from({ length: 5 }, (_, i): [string, File] => ['attachment', jpeg(`${i}.jpg`)]),
      ),
      '照片最多4张',
    ],
    [
      'a photo that is no picture',
      form({}, [['attachment', new File(['x'], 'a.html', { type: 'text/html' })]]),
      '照片格式不支持',
    ],
    [
      'a photo part as text',
      (() => {
        // Appended by hand because the form helper accepts only File parts.
        const f = form();
        f.append('attachment', 'x');
        return f;
      })(),
      '参数attachment应为文件',
    ],
    [
      'two voice notes',
      form({}, [
        ['audioFiles', new File(['a'], '1.aac', { type: 'audio/aac' })],
        ['audioFiles', new File(['a'], '2.aac', { type: 'audio/aac' })],
      ]),
      '语音留言最多1条',
    ],
    [
      'an unknown part',
      (() => {
        const f = form();
        f.append('userId', '1');
        return f;
      })(),
      '未知参数userId',
    ],
  ])('refuses %s', async (_, body, msg) => {
    expect(await submit(body)).toMatchObject({ success: false, code: 400, msg });
  });

  it('counts text in code points, as the app does: 300 and 50 characters outside the basic plane pass', async () => {
    // Each of these characters takes two UTF-16 units, so the content has a length of 600 yet only
    // 300 code points. A check on string length would refuse it.
    const body = form({ content: '😀'.repeat(300), contact: '😀'.repeat(50) });
    expect(await submit(body)).toMatchObject({ success: true });
  });

  it('asks for a login', async () => {
    expect(await submit(form(), 'unknown')).toMatchObject({ code: 1001 });
  });

  it('keeps a feedback with its files and lists it first, its files served back', async () => {
    // Padded to exactly 300 characters, the longest content accepted.
    const body = form({ content: '300字'.padEnd(300, '。'), contact: '138' }, [
      ['attachment', jpeg('a.jpg')],
      ['attachment', jpeg('b.jpg')],
      ['audioFiles', new File([new Uint8Array(9)], '1700000000.aac', { type: 'audio/aac' })],
    ]);
    expect(await submit(body)).toMatchObject({ success: true });
    const list = await (await send('user/feedback/list?customerId=1001')).json();
    const first = list.data[0];
    expect(first).toMatchObject({
      topic: '地图相关',
      contact: '138',
      appVersion: '1.0.0',
      mobileModel: 'A B 14',
    });
    const photos = (first.imgInfo as string).split(';');
    expect(photos).toHaveLength(2);
    // The list returns absolute addresses, so one can be requested as it stands.
    const photo = await getResponse(handlers, new Request(photos[1]));
    expect(photo!.headers.get('content-type')).toBe('image/jpeg');
    expect((await photo!.arrayBuffer()).byteLength).toBe(6);
    const audio = await getResponse(handlers, new Request(first.audioUrl));
    expect(audio!.headers.get('content-type')).toBe('audio/aac');
    // The new entry sits at index 0; the seeded entries after it have no photos and so report
    // null, not an empty string.
    expect(list.data.slice(1).every((e: { imgInfo: unknown }) => e.imgInfo === null)).toBe(true);
  });

  it('lists only the customer of the login', async () => {
    expect(await (await send('user/feedback/list?customerId=2002')).json()).toMatchObject({ code: 403 });
  });
});
