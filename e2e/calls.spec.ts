/*
 * Plays a call between two phones in one browser: the test's own page is the caller, and a page in
 * a second context is the callee. Both must be logged in with their messaging clients online
 * before the caller rings from the address book. Page models for the address book, the ringing
 * page and the video page then drive each side. Both pages push their script errors into one array
 * per test, which has to be empty at the end.
 */
import { test, expect } from './fixtures';
import {
  AddressBookModel,
  CallPageModel,
  VideoCallModel,
  logInOnline,
  secondPhone,
  watchErrors,
} from './commsPages';

// Both tests ring the same callee: one after the other.
test.describe.configure({ mode: 'serial' });

test.describe('calls between two phones', () => {
  test('A calls B from the address book, B answers, both see each other, A hangs up', async ({
    page,
    browser,
  }, info) => {
    const errors: string[] = [];
    const b = await secondPhone(browser, info);
    watchErrors(page, errors);
    watchErrors(b, errors);
    // The callee logs in first, so it is already online before the caller's address book loads.
    await logInOnline(b, 'sunli', 'sun123');
    await logInOnline(page, 'qianyu', 'qian123');

    const book = new AddressBookModel(page);
    await book.open();
    await expect(book.row('qianyu').getByText('本机')).toBeVisible();
    await expect(book.row('sunli').getByText('在线')).toBeVisible();
    await page.screenshot({ path: 'test-results/calls-address-book.png' });
    await book.row('sunli').getByRole('button', { name: '呼叫孙丽' }).tap();

    const callerPage = new CallPageModel(page);
    await expect(callerPage.root().getByText('呼叫中...')).toBeVisible();
    await expect(callerPage.peer()).toHaveText('孙丽');

    // B rings with A's name from B's address book.
    const callee = new CallPageModel(b);
    await expect(callee.root().getByText('接收来电...')).toBeVisible();
    await expect(callee.peer()).toHaveText('钱宇');
    await b.screenshot({ path: 'test-results/calls-ringing.png' });
    await callee.accept().tap();

    const videoA = new VideoCallModel(page);
    const videoB = new VideoCallModel(b);
    await expect(videoA.remoteTile()).toHaveCount(1);
    await expect(videoB.remoteTile()).toHaveCount(1);
    // A remote tile in the DOM does not prove that a stream arrived. Each reading looks at the
    // picture width and current time just once, so it is polled until both are above zero.
    await expect.poll(videoA.remotePlays, { timeout: 15_000 }).toBe(true);
    await expect.poll(videoB.remotePlays, { timeout: 15_000 }).toBe(true);
    await b.screenshot({ path: 'test-results/calls-video.png' });

    await videoA.hangUp().tap();
    // One side hangs up, yet both must leave the video page; the callee's notice shows that the
    // end of the call reached the other phone.
    await expect(videoA.root()).toHaveCount(0);
    await expect(b.getByText('通话已结束')).toBeVisible();
    await expect(videoB.root()).toHaveCount(0);
    await expect(page.getByText('页面出错了')).toHaveCount(0);
    await expect(b.getByText('页面出错了')).toHaveCount(0);
    expect(errors).toEqual([]);
    // The context came from secondPhone, not from a fixture, so the test closes it itself.
    await b.context().close();
  });

  test('B refuses a call and A sees "对方已拒绝"', async ({ page, browser }, info) => {
    const errors: string[] = [];
    const b = await secondPhone(browser, info);
    watchErrors(page, errors);
    watchErrors(b, errors);
    await logInOnline(b, 'sunli', 'sun123');
    await logInOnline(page, 'qianyu', 'qian123');

    const book = new AddressBookModel(page);
    await book.open();
    await book.row('sunli').getByRole('button', { name: '呼叫孙丽' }).tap();
    const callee = new CallPageModel(b);
    await expect(callee.peer()).toHaveText('钱宇');
    // Tapped while the call still rings, the hang-up button acts as the refusal.
    await callee.hangUp().tap();
    await expect(callee.root()).toHaveCount(0);

    await expect(page.getByText('对方已拒绝')).toBeVisible();
    await expect(new CallPageModel(page).root()).toHaveCount(0);
    await expect(book.root()).toBeVisible();
    expect(errors).toEqual([]);
    await b.context().close();
  });
});
