import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../testing/standIn';
import { freshPlatform } from '../testing/platform';
import { FEEDBACK_TOPICS, FeedbackController, type FeedbackScreen } from './FeedbackController';
import { descriptionCounter, limitContact, limitDescription } from './description';

const photo = (name: string) => new File(['jpeg'], name, { type: 'image/jpeg' });

interface Part {
  name: string;
  value: string;
  file?: string;
}

// The test DOM's own form parser drops empty fields, so the body is read here as the server reads it.
function parseMultipart(contentType: string, body: string): Part[] {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1];
  if (!boundary) return [];
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const file = /filename="([^"]*)"/.exec(head)?.[1];
      return file === undefined
        ? { name, value }
        : { name, value: `<${new TextEncoder().encode(value).length}>`, file };
    });
}

/** Answers the submit path and keeps its multipart body, part by part in order. */
function captureSubmit(answer = { success: true, code: 200, msg: '提交成功', data: null }) {
  const seen: { contentType: string; parts: Part[] }[] = [];
  server.use(
    http.post('*/api/user/feedback/add', async ({ request }) => {
      const contentType = request.headers.get('content-type') ?? '';
      seen.push({ contentType, parts: parseMultipart(contentType, await request.text()) });
      return HttpResponse.json(answer);
    }),
  );
  return seen;
}

function screen() {
  const shown: string[] = [];
  let confirm: (() => void) | undefined;
  const port: FeedbackScreen = {
    toast: (t) => shown.push(`toast:${t}`),
    errorToast: (t) => shown.push(`error:${t}`),
    showSubmitted: (c) => {
      shown.push('submitted');
      confirm = c;
    },
  };
  return { port, shown, confirm: () => confirm?.() };
}

describe('FeedbackController form', () => {
  it('keeps one add tile after the photos until four are held', () => {
    const c = new FeedbackController();
    const files = ['a', 'b', 'c', 'd'].map((n) => photo(`${n}.jpg`));
    expect(c.photoSlots).toEqual([undefined]);
    files.slice(0, 3).forEach((f) => c.addPhoto(f));
    expect(c.photoSlots).toEqual([...files.slice(0, 3), undefined]);
    c.addPhoto(files[3]);
    expect(c.photoSlots).toEqual(files);
    c.removePhoto(files[1]);
    expect(c.photoSlots).toEqual([files[0], files[2], files[3], undefined]);
  });

  it('notifies once per change and not for the topic already chosen', () => {
    const c = new FeedbackController();
    let n = 0;
    c.subscribe(() => n++);
    c.selectTopic(0);
    expect(n).toBe(0);
    c.selectTopic(3);
    const voice = new File(['x'], '1.aac', { type: 'audio/aac' });
    c.setVoiceNote(voice);
    c.setVoiceNote(voice);
    c.clearVoiceNote();
    c.clearVoiceNote();
    expect(n).toBe(3);
    c.addPhoto(photo('a.jpg'));
    c.resetFeedbackForm();
    expect([c.selectedTopic, c.photoSlots, c.voiceNote]).toEqual([0, [undefined], undefined]);
  });
});

describe('submitFeedback', () => {
  it('sends the five text fields, the photos in slot order as attachment and the voice note as audioFiles', async () => {
    const seen = captureSubmit();
    const c = new FeedbackController();
    c.selectTopic(4);
    c.addPhoto(photo('200.jpg'));
    c.addPhoto(photo('100.jpg'));
    c.setVoiceNote(new File(['aacdata'], '1700000000.aac', { type: 'audio/aac' }));
    expect(await c.submitFeedback('画面卡顿', '13800001111')).toBe(true);
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].parts).toEqual([
      { name: 'topic', value: FEEDBACK_TOPICS[4] },
      { name: 'content', value: '画面卡顿' },
      { name: 'contact', value: '13800001111' },
      { name: 'appVersion', value: '1.0.0' },
      { name: 'mobileModel', value: 'TestBrand TestPhone 14' },
      { name: 'attachment', value: '<4>', file: '200.jpg' },
      { name: 'attachment', value: '<4>', file: '100.jpg' },
      { name: 'audioFiles', value: '<7>', file: '1700000000.aac' },
    ]);
    expect(c.viewState).toBe('idle');
  });

  it('without photos and voice note sends the text fields only, the contact empty', async () => {
    const seen = captureSubmit();
    expect(await new FeedbackController().submitFeedback('   ', '')).toBe(true);
    expect(seen[0].parts.map((p) => [p.name, p.value])).toEqual([
      ['topic', '闭环管理'],
      ['content', '   '],
      ['contact', ''],
      ['appVersion', '1.0.0'],
      ['mobileModel', 'TestBrand TestPhone 14'],
    ]);
  });

  it('a failed submission keeps the form and says the server reason; only "确定" of the success alert clears it', async () => {
    captureSubmit({ success: false, code: 500, msg: '服务器繁忙', data: null });
    const c = new FeedbackController();
    c.selectTopic(2);
    c.addPhoto(photo('a.jpg'));
    const s = screen();
    let cleared = 0;
    await c.submitPressed('描述', '', s.port, () => cleared++);
    expect(s.shown).toEqual(['error:服务器繁忙']);
    expect([c.selectedTopic, c.photos.length, c.viewState]).toEqual([2, 1, 'error']);

    captureSubmit();
    await c.submitPressed('描述', '', s.port, () => cleared++);
    expect(s.shown.at(-1)).toBe('submitted');
    expect([c.selectedTopic, c.photos.length, cleared]).toEqual([2, 1, 0]);
    s.confirm();
    expect([c.selectedTopic, c.photos.length, cleared]).toEqual([0, 0, 1]);
  });

  it.each(['', ' \n\u3000 '])('a description of %j sends nothing', async (text) => {
    const seen = captureSubmit();
    const s = screen();
    await new FeedbackController().submitPressed(text, '138', s.port, () => {});
    expect(s.shown).toEqual(['toast:请输入反馈描述']);
    expect(seen).toHaveLength(0);
  });

  it('a refusal without a reason says "提交失败"', async () => {
    captureSubmit({ success: false, code: 500, msg: '', data: null });
    const s = screen();
    await new FeedbackController().submitPressed('描述', '', s.port, () => {});
    expect(s.shown).toEqual(['error:提交失败']);
  });
});

describe('the contact limit', () => {
  it.each([
    ['1'.repeat(60), 50],
    ['😀'.repeat(60), 50],
  ])('%#: keeps the code points the server takes', (typed, kept) => {
    expect([...limitContact(typed)]).toHaveLength(kept);
  });
});

describe('the description limit', () => {
  it.each([
    ['a'.repeat(300), 300],
    ['a'.repeat(301), 300],
    ['意'.repeat(350), 300],
    // A character of two code units is one code point.
    ['😀'.repeat(301), 300],
    // A thumb with its skin tone is two code points, as the server counts it.
    ['👍🏽'.repeat(151), 300],
    ['', 0],
  ])('%#: keeps %s characters', (typed, kept) => {
    const text = limitDescription(typed);
    expect(descriptionCounter(text)).toBe(`${kept}/300`);
    expect(typed.startsWith(text)).toBe(true);
  });
});

describe('history and contacts', () => {
  it('loads the whole history once: a later page is empty and asks nothing', async () => {
    await freshPlatform({ factoryInfo: JSON.stringify({ customerId: 1001 }) });
    const asked: string[] = [];
    server.use(
      http.get('*/api/user/feedback/list', ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({
          success: true,
          code: 200,
          msg: '',
          data: [
            {
              topic: '排放源',
              content: null,
              imgInfo: 'https://x.test/a.jpg;',
              createTime: '2026-01-01 08:00:00',
            },
          ],
        });
      }),
    );
    const c = new FeedbackController();
    expect(await c.loadFeedbackHistory(1)).toEqual([
      {
        topic: '排放源',
        content: 'null',
        imgInfo: 'https://x.test/a.jpg;',
        createTime: '2026-01-01 08:00:00',
        audioUrl: 'null',
      },
    ]);
    expect(await c.loadFeedbackHistory(2)).toEqual([]);
    expect(asked).toEqual(['?customerId=1001']);
  });

  it('a failed history load is an error, not an empty list', async () => {
    server.use(
      http.get('*/api/user/feedback/list', () =>
        HttpResponse.json({ success: false, code: 500, msg: '查询失败', data: null }),
      ),
    );
    const c = new FeedbackController();
    await c.refreshWithBusy();
    expect(c.viewState).toBe('error');
    expect(c.viewError().message).toBe('查询失败');
  });

  it.each([
    ['a list replaces the contacts', { success: true, data: [] }, 0],
    ['a failure keeps them', { success: false, code: 500, data: null }, 1],
    ['an answer that is not a list keeps them', { success: true, data: {} }, 1],
  ])('%s', async (_, answer, count) => {
    const c = new FeedbackController();
    c.serviceContacts = [{ name: '王磊' }];
    server.use(
      http.get('*/api/user/queryContactList', () => HttpResponse.json({ code: 200, msg: '', ...answer })),
    );
    await c.loadServiceContacts();
    expect(c.serviceContacts).toHaveLength(count);
  });
});
