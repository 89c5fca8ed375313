import { expect, type Page } from '@playwright/test';
import { seedPreferences } from './fixtures';
import { LoginPageModel } from './pages';

// The demo site's list goes through its branch-factory prefix.
export const ALARM_PAGE = '**/warn/getWarn/new?*';

/** Logs the demo account in through the login page, which stores its site, and waits for the home container. */
export async function loggedIn(page: Page): Promise<void> {
  await seedPreferences(page, { kFirstInstall: false });
  await page.goto('/');
  const home = await new LoginPageModel(page).logIn('demo', 'demo123');
  await home.expectShown();
}

/** Opens `warning` (with `arg`) and waits for its first page of alarms. */
export async function openAlarmList(page: Page, arg?: string): Promise<AlarmListModel> {
  const firstPage = page.waitForResponse(ALARM_PAGE);
  await page.evaluate((a) => window.__nimbrelTest.push('inner', 'warning', a), arg);
  await firstPage;
  const list = new AlarmListModel(page);
  await expect(list.cards().first()).toBeVisible();
  return list;
}

/** The page queries the app sent for alarms, in order. */
export function watchAlarmPages(page: Page): URLSearchParams[] {
  const asked: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/warn/getWarn/new')) asked.push(url.searchParams);
  });
  return asked;
}

/** The alarm centre list. */
export class AlarmListModel {
  constructor(readonly page: Page) {}
  root = () => this.page.locator('[data-route="warning"]');
  cards = () => this.root().locator('[data-alarm]');
  card = (id: number) => this.root().locator(`[data-alarm="${id}"]`);
  search = () => this.root().getByLabel('输入发生位置');
  filterButton = () => this.root().getByRole('button', { name: '筛选' });
  panel = () => this.page.getByTestId('alarm-filter');
  section = (title: string) => this.panel().getByRole('region', { name: title });
  async searchFor(text: string): Promise<void> {
    await this.search().fill(text);
    await this.root().getByRole('button', { name: '搜索' }).tap();
  }
  async openPanel(): Promise<void> {
    await this.filterButton().tap();
    await expect(this.panel().getByText('告警类型')).toBeVisible();
  }
  /** Closes the panel by a tap on its mask, as a swipe or a tap beside it does. */
  async closePanelBeside(): Promise<void> {
    await this.page.mouse.click(20, 300);
    await expect(this.panel()).toBeHidden();
  }
  /** Scrolls the list to its end until `done` is visible. */
  async scrollUntil(done: ReturnType<Page['getByText']>): Promise<void> {
    const scroller = this.root().locator('[data-refresh-list]');
    await expect
      .poll(
        async () => {
          await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          return done.isVisible();
        },
        { timeout: 10_000 },
      )
      .toBe(true);
  }
}

/** The alarm detail. */
export class AlarmDetailModel {
  constructor(
    readonly page: Page,
    readonly scope = page.locator('[data-route="warning_detail"]'),
  ) {}
  row = (label: string) => this.scope.getByText(label, { exact: true });
  image = () => this.scope.getByRole('button', { name: '告警图片' });
}
