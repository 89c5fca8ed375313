import config from '../playwright.config';
import { test, expect } from './fixtures';
import { openFeedback } from './feedbackPages';

// Chromium's own fake microphone, accepted without a prompt: for this file only.
const launch = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test('a voice note is recorded, "确定" offers it and it is sent with the feedback', async ({ page }) => {
  // The note's seconds count on the page's clock; the fake microphone records in real time meanwhile.
  await page.clock.install();
  const feedback = await openFeedback(page);
  await feedback.root().getByRole('button', { name: '添加语音留言' }).tap();
  // The explaining alert comes while the page holds no microphone permission yet.
  const alert = page.getByRole('dialog').filter({ hasText: '上传语音留言需要获取麦克风权限' });
  const voice = page.getByTestId('voice-message');
  await expect(alert.or(voice)).toBeVisible();
  if (await alert.isVisible()) await alert.getByRole('button', { name: '确定' }).tap();
  await expect(voice.getByText('语音留言')).toBeVisible();
  await expect(voice.getByRole('button', { name: '确定' })).toHaveCount(0);
  await expect(voice.getByTestId('voice-time')).toHaveText('00:00');

  await voice.getByRole('button', { name: '开始录音' }).tap();
  await page.clock.runFor(2000);
  await expect(voice.getByTestId('voice-time')).toHaveText('00:02');
  await page.screenshot({ path: 'test-results/voice-recording.png' });
  await voice.getByRole('button', { name: '停止录音' }).tap();
  const confirm = voice.getByRole('button', { name: '确定' });
  await expect(confirm).toBeVisible();
  await page.screenshot({ path: 'test-results/voice-recorded.png' });
  await confirm.tap();
  await expect(voice).toHaveCount(0);
  await expect(feedback.root().getByRole('button', { name: '播放语音留言' })).toBeVisible();
  await page.screenshot({ path: 'test-results/feedback-voice.png' });

  await feedback.description().fill('语音说明问题');
  const sent = page.waitForRequest('**/api/user/feedback/add');
  await feedback.submit().tap();
  // The browser does not show a body with files to the test: the history below shows what arrived.
  expect((await sent).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  await expect(page.getByRole('dialog').getByText('提交成功')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();

  const history = await feedback.openHistory();
  const row = history.rows().filter({ hasText: '语音说明问题' });
  const bubble = row.getByRole('button', { name: '播放语音' });
  await expect(bubble).toBeVisible();
  const sign = bubble.locator('canvas');
  await expect(sign).toHaveAttribute('data-waves', '3');
  // The stored note is served back as the audio it was sent as.
  const url = await page.evaluate(async () => {
    const r = await fetch('/api/user/feedback/list?customerId=1001', {
      headers: { token: JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '""') },
    });
    const list = (await r.json()).data as { content: string; audioUrl: string }[];
    return list.find((e) => e.content === '语音说明问题')!.audioUrl;
  });
  const served = await page.request.get(url);
  expect(served.headers()['content-type']).toMatch(/^audio\//);
  expect((await served.body()).byteLength).toBeGreaterThan(1000);
  await bubble.tap();
  await expect(sign).toHaveAttribute('data-playing', 'true');
  await page.screenshot({ path: 'test-results/feedback-history-voice.png' });
  await bubble.tap();
  await expect(sign).toHaveAttribute('data-playing', 'false');
  await expect(sign).toHaveAttribute('data-waves', '3');
});
