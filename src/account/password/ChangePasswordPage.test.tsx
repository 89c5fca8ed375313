import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import {
  NavigatorModel,
  NavigatorView,
  PageRoute,
  buildTransitionRoute,
  setRouteBuilder,
} from '../../core/navigation';
import { httpClient } from '../../core/http';
import { hasPreference, readStringPreference } from '../../core/prefs';
import { db, server } from '../../testing/standIn';
import { digest } from '../../../server/accountData';
import { AccountApi } from '../api/AccountApi';
import { UserSessionContext } from '../session/SessionContext';
import { UserSessionController } from '../session/UserSessionController';
import ChangePasswordPage from './ChangePasswordPage';
import { signedIn } from '../../testing/session';

async function show() {
  await signedIn('tk-pw', { account: 'demo', kLoginState: true });
  // Routes pushed by name are drawn as a paragraph holding that name, so the move to login can be
  // checked without building the login page.
  setRouteBuilder((request) => buildTransitionRoute('none', <p>{request.name}</p>, request));
  const nav = new NavigatorModel('t');
  nav.push(new PageRoute(<ChangePasswordPage />, { name: 'resetPwd' }, 'none'));
  const session = new UserSessionController(new AccountApi(httpClient()));
  render(
    <UserSessionContext.Provider value={session}>
      <NavigatorView model={nav} />
    </UserSessionContext.Provider>,
  );
  return nav;
}

/**
 * Fields are taken by position, so their order on the page matters. Each fireEvent call lets React
 * redraw before the next, which the page needs because its change handler copies the input of the
 * latest draw.
 */
function type(oldPassword: string, newPassword: string, again: string) {
  const [o, n, a] = document.querySelectorAll<HTMLInputElement>('input[type=password]');
  fireEvent.change(o, { target: { value: oldPassword } });
  fireEvent.change(n, { target: { value: newPassword } });
  fireEvent.change(a, { target: { value: again } });
  fireEvent.click(document.querySelector('[data-page=resetPwd] button[type=submit]')!);
}

/**
 * A handler added with server.use comes before the existing ones. The refusal travels in the body
 * with HTTP status 200, so it arrives as an answer and not as a transport error.
 */
const answer = (code: number, msg: string) =>
  server.use(http.post('*/api/user/savePassword', () => HttpResponse.json({ success: false, code, msg })));

describe('ChangePasswordPage', () => {
  it('sends the trimmed passwords and, after "确定", leaves only the token behind', async () => {
    const nav = await show();
    type(' demo123 ', '  Nimbrel@2027 ', 'Nimbrel@2027  ');
    expect(await screen.findByText('密码修改成功，请重新登录')).toBeTruthy();
    // Equal digests prove that the spaces around the typed password were removed before it was
    // stored.
    expect(db.accounts.find((a) => a.account === 'demo')!.passwordDigest).toBe(digest('Nimbrel@2027'));
    // Checked before the dialog is confirmed: the login flag goes with the password change itself,
    // not with the later endLogin.
    expect(hasPreference('kLoginState')).toBe(false);
    // The form's submit button carries the same label, so the last match is taken to reach the
    // dialog's button.
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await waitFor(() => expect(nav.routes.map((r) => r.request.name)).toEqual(['login']));
    // The old login is over at the server and here.
    await waitFor(() => expect(db.sessions.has('tk-pw')).toBe(false));
    expect([readStringPreference('token'), readStringPreference('account')]).toEqual(['', 'demo']);
  });

  // The first two rows share code 9000 and differ only in the message, which shows that the code
  // alone does not open the rule dialog.
  it.each([
    ['the rule dialog', 9000, '新密码输入不符合规则', '1、长度8~20;'],
    ['the server message', 9000, '新密码不能与原密码相同', '新密码不能与原密码相同'],
    ['the server message', 500, '原密码错误', '原密码错误'],
  ])('a refusal shows %s (%i %s)', async (_, code, msg, shown) => {
    await show();
    answer(code, msg);
    type('demo123', 'Nimbrel@2027', 'Nimbrel@2027');
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('the stand-in refuses the old password as the new one with 9000', async () => {
    await show();
    // The usual demo123 has 7 characters, below the 8 to 20 the rule dialog names, so a longer
    // password is stored to let the same text serve as old and new.
    db.accounts.find((a) => a.account === 'demo')!.passwordDigest = digest('Demo@2026');
    type('Demo@2026', 'Demo@2026', 'Demo@2026');
    expect(await screen.findByText('新密码不能与原密码相同')).toBeTruthy();
  });
});
