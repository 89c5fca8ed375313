/*
 * Covers accounts whose password login is followed by a phone step, either verifying a bound
 * number or binding a new one. The hook opens the login page, LoginPageModel sends the password,
 * and PhoneDialogModel drives the dialog that comes up over it. requestCode joins the page to the
 * server: it taps the button, takes the captchaKey from the answer and fetches the code stored
 * under that key. Two tests end on the home container; the other two check that a refusal leaves
 * the user outside it or sends no request.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, seedPreferences } from './fixtures';
import { HomePageModel, LoginPageModel } from './pages';

/** The phone verification or binding dialog over the login page. */
class PhoneDialogModel {
  constructor(readonly page: Page) {}
  /**
   * Both titles, 验证手机号 and 绑定手机号, contain this text, so one model serves both forms and skips the
   * 提示 alert.
   */
  dialog = () => this.page.getByRole('dialog').filter({ hasText: '手机号' });
  phone = () => this.dialog().getByLabel('手机号码');
  code = () => this.dialog().getByLabel('验证码');
  /**
   * Matches only while no countdown runs: after a request the button's name turns into the seconds
   * left, such as 59s.
   */
  codeButton = () => this.dialog().getByRole('button', { name: '获取验证码' });
}

/** Taps "获取验证码" and gives the code that this request sent, as the stand-in's SMS outbox holds it. */
async function requestCode(
  page: Page,
  request: APIRequestContext,
  dialog: PhoneDialogModel,
): Promise<string> {
  // The wait starts before the tap and is awaited after it; starting it later could miss a quick
  // answer.
  const sent = page.waitForResponse((r) => r.url().includes('/api/user/sendSMS'));
  await dialog.codeButton().tap();
  const { data } = (await (await sent).json()) as { data: { captchaKey: string } };
  // The key belongs to this one request, so a code sent for another request cannot be picked up by
  // mistake.
  const r = await request.get(`__stand-in/sms/${data.captchaKey}`);
  expect(r.ok()).toBe(true);
  return ((await r.json()) as { code: string }).code;
}

test.beforeEach(async ({ page }) => {
  await seedPreferences(page, { kFirstInstall: false });
  await page.goto('/');
});

test('zhangwei verifies the bound phone with the SMS code and reaches the five tabs', async ({
  page,
  request,
}) => {
  // logIn returns a home model without waiting for the home page, so the result is ignored while
  // the phone step is still to come.
  await new LoginPageModel(page).logIn('zhangwei', 'zhang123');
  const phone = new PhoneDialogModel(page);
  await expect(phone.dialog().getByText('验证手机号')).toBeVisible();
  await phone.phone().fill('13800001234');
  const code = await requestCode(page, request, phone);
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible();
  await expect(phone.dialog().getByRole('button', { name: /^\d+s$/ })).toBeDisabled();
  await page.screenshot({ path: 'test-results/phone-verify.png' });
  await phone.code().fill(code);
  await phone.dialog().getByRole('button', { name: '验证并登录' }).tap();
  const home = new HomePageModel(page);
  await home.expectShown();
  for (const t of ['首页', '排放源', '地图', '排行', '我的']) await expect(home.tab(t)).toBeVisible();
  await expect(phone.dialog()).toHaveCount(0);
  // The login must survive a reload without asking for the phone again.
  await page.reload();
  await new HomePageModel(page).expectShown();
});

test('lina binds a phone and reaches the five tabs', async ({ page, request }) => {
  await new LoginPageModel(page).logIn('lina', 'lina123');
  const phone = new PhoneDialogModel(page);
  await expect(phone.dialog().getByText('绑定手机号')).toBeVisible();
  await phone.phone().fill('13700007777');
  await phone.code().fill(await requestCode(page, request, phone));
  await phone.dialog().getByRole('button', { name: '绑定并登录' }).tap();
  const home = new HomePageModel(page);
  await home.expectShown();
  for (const t of ['首页', '排放源', '地图', '排行', '我的']) await expect(home.tab(t)).toBeVisible();
});

test('a phone with a trailing space is refused without an SMS request', async ({ page }) => {
  await new LoginPageModel(page).logIn('zhangwei', 'zhang123');
  const phone = new PhoneDialogModel(page);
  await expect(phone.dialog()).toBeVisible();
  // Listening begins after the password login, so its requests are not in the list.
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  // Without the space this is the number the first test verifies with, so the refusal comes from
  // the space alone.
  await phone.phone().fill('13800001234 ');
  await phone.codeButton().tap();
  await expect(page.getByText('当前手机号未绑定,请联系管理员添加')).toBeVisible();
  // No code was requested, so the second button must stop on the page as well.
  await phone.dialog().getByRole('button', { name: '验证并登录' }).tap();
  await expect(page.getByText('请先获取验证码')).toBeVisible();
  // Only API calls count; the page may still load other files.
  expect(asked.filter((p) => p.startsWith('/api/'))).toEqual([]);
});

test('a wrong code is refused in "提示" and the dialog stays', async ({ page }) => {
  await new LoginPageModel(page).logIn('zhangwei', 'zhang123');
  const phone = new PhoneDialogModel(page);
  await phone.phone().fill('13800001234');
  await phone.codeButton().tap();
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible();
  // A real code has been requested by now, so the refusal concerns the code and not a missing
  // request.
  await phone.code().fill('abcdef');
  await phone.dialog().getByRole('button', { name: '验证并登录' }).tap();
  const alert = page.getByRole('dialog').filter({ hasText: '提示' });
  await expect(alert.getByText('验证码错误')).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).tap();
  await expect(phone.dialog()).toBeVisible();
  // The home container must not even be in the document, not merely be covered by the dialog.
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
});
