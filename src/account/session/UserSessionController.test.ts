/*
 * Runs the real session controller and its API class against answers stubbed at the HTTP level, so
 * request building, answer reading and preference storage are tested together. Tests register the
 * answers they need, call the controller, then look at its fields, the preference store or the
 * request that arrived. Work the controller starts without returning a promise is awaited by
 * polling with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { httpClient } from '../../core/http';
import { readBoolPreference, readStringPreference } from '../../core/prefs';
import { AccountApi } from '../api/AccountApi';
import { UserSessionController } from './UserSessionController';

/**
 * The constructor reads the stored agreement and user, so a second make() behaves like the next
 * start of the app over the same preferences.
 */
const make = () => new UserSessionController(new AccountApi(httpClient()));
/**
 * Stubs one path on any host with the usual answer envelope; success = false turns it into code
 * 500 with a message.
 */
const answer = (method: 'get' | 'post', path: string, data: unknown, success = true) =>
  server.use(
    http[method](`*/api/${path}`, () =>
      HttpResponse.json({ success, code: success ? 200 : 500, msg: success ? '' : '失败', data }),
    ),
  );

describe('session state', () => {
  it('stores the agreement answer both ways', () => {
    const s = make();
    s.setAgreementAccepted(true);
    expect(readBoolPreference('readProtocol')).toBe(true);
    s.setAgreementAccepted(false);
    // The fallback here is true, so reading false proves that false was written and the key was
    // not merely removed.
    expect([s.agreementAccepted, readBoolPreference('readProtocol', true)]).toEqual([false, false]);
    expect(make().agreementAccepted).toBe(false);
  });

  it('clears the user', () => {
    const s = make();
    s.setUser({ customerId: 1, driverId: 'null', dataBranchFactoryId: 'null', loginUserName: 'x' });
    expect(make().currentUser?.customerId).toBe(1);
    s.clearUser();
    // The fallback text comes back only when the key is gone, which tells removal from an emptied
    // record.
    expect(readStringPreference('kUser', 'gone')).toBe('gone');
  });

  it.each([
    ['a logout', (s: UserSessionController) => s.clearUser()],
    [
      'the next login',
      (s: UserSessionController) =>
        s.setUser({ customerId: 2002, driverId: 'null', dataBranchFactoryId: 'null', loginUserName: 'y' }),
    ],
  ])('a chosen factory and its addresses end with %s', async (_, end) => {
    const s = make();
    answer('get', 'config/url', [{ customerId: '1005', analysisUrl: 'https://a.test/1005' }]);
    s.selectCustomer({ id: '1005', customerName: '江南特钢厂', indexLetter: 'J', pinyin: 'jiang nan' });
    // selectCustomer starts the address load without returning its promise. Waiting for the one
    // entry makes sure there is something to clear; otherwise the empty list below would prove
    // nothing.
    await vi.waitFor(() => expect(s.siteUrls).toHaveLength(1));
    end(s);
    expect(s.selectedCustomer).toBeUndefined();
    expect(s.siteUrls).toEqual([]);
  });

  it('loads profile and permission', async () => {
    const s = make();
    answer('get', 'management/user/profile', { id: 501, roleNameList: ['a'] });
    answer('get', 'management/admin/userDataPermission', { branchFactoryIdList: [0, 12] });
    // True needs both answers: the profile's id 501 is passed on as the text "501" to the
    // permission request, whose result becomes the return value.
    expect(await s.loadProfile()).toBe(true);
    // The 0 in [0, 12] stands for every branch factory, so the stored filter is empty and 12 drops
    // out.
    expect(s.dataPermission?.branchFactoryIdList).toEqual([]);
  });

  it('keeps the previous profile when the load fails', async () => {
    const s = make();
    answer('get', 'management/user/profile', null, false);
    // A refused profile ends the load before the field is assigned and before permissions are
    // requested.
    expect(await s.loadProfile()).toBe(false);
    expect(s.profile).toBeUndefined();
  });

  it('posts a page visit with an empty customerId before any login', async () => {
    let got: { q: string | null; body: unknown } | undefined;
    server.use(
      http.post('*/api/modelConfigController/saveAppHistory', async ({ request }) => {
        got = { q: new URL(request.url).searchParams.get('customerId'), body: await request.json() };
        return HttpResponse.json({ success: true, code: 200 });
      }),
    );
    make().recordPageVisit('首页');
    // The visit is sent without being awaited, hence the polling. With no current user the query
    // parameter is still present, as empty text, and the page name travels in the body.
    await vi.waitFor(() => expect(got).toEqual({ q: '', body: { currentPage: '首页' } }));
  });
});

describe('sub-accounts', () => {
  it.each([
    [
      { name: 'a', account: 'a', listSon: [{ userName: 'u', account: 'a', token: 't1' }] },
      [{ account: 'a', token: 't1' }],
    ],
    [{ name: 'a', account: 'a' }, []],
    [{ listSon: [{ userName: 'u', account: 'a' }] }, []],
    ['nonsense', []],
  ])('%j gives %j', async (data, expected) => {
    answer('get', 'user/findUserAccountApp', data);
    // userName is required in an entry though it is not returned. The third row lacks a token, and
    // one such entry empties the whole result; a missing listSon simply means no logins.
    expect(await make().loadSubAccounts('a')).toEqual(expected);
  });

  it('sends nothing to remove an empty token', async () => {
    const seen = vi.fn();
    server.events.on('request:start', seen);
    // The empty token returns before the API is called, so the request listener stays silent.
    await make().removeSubAccount('a', '');
    expect(seen).not.toHaveBeenCalled();
  });
});
