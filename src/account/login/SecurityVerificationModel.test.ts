import { describe, expect, it, vi } from 'vitest';
import { db, recordPaths } from '../../testing/standIn';
import { freshPlatform } from '../../testing/platform';
import { httpClient } from '../../core/http';
import { authPasswordKey, readBoolPreference, readStringPreference } from '../../core/prefs';
import { AccountApi } from '../api/AccountApi';
import { UserSessionController } from '../session/UserSessionController';
import { SecurityVerificationModel } from './SecurityVerificationModel';

/**
 * The same token goes to the server and into the preferences, so the model starts as a user who is
 * already logged in. The account it checks is read from those preferences.
 */
async function setup(account: string) {
  db.sessions.set('tk-bio', account);
  await freshPlatform({ token: 'tk-bio', account, kLoginState: true });
  const screen = { bottomToast: vi.fn(), close: vi.fn() };
  const model = new SecurityVerificationModel(
    new UserSessionController(new AccountApi(httpClient())),
    screen,
  );
  return { model, screen };
}

describe('the password check of biometric login', () => {
  it.each([
    ['demo', 'demo123'],
    ['lina', 'lina123'],
  ])('%s: the right password is kept, the login in use stays as it is', async (account, password) => {
    const { model, screen } = await setup(account);
    const paths = recordPaths();
    model.setPassword(password);
    await model.confirm();
    expect(screen.close).toHaveBeenCalledWith(true);
    expect(readStringPreference(authPasswordKey(account))).toBe(password);
    // A check by way of a new login could replace the token in use, so the path, the stored token
    // and the server's session are all compared.
    expect(paths).not.toContain('user/login');
    expect([readStringPreference('token'), readBoolPreference('kLoginState')]).toEqual(['tk-bio', true]);
    expect(db.sessions.get('tk-bio')).toBe(account);
  });

  it('a wrong password is said and nothing is kept', async () => {
    const { model, screen } = await setup('demo');
    model.setPassword('wrong');
    await model.confirm();
    expect(screen.bottomToast).toHaveBeenCalledWith('密码不正确');
    // An empty string is what reading a key that was not written gives.
    expect(readStringPreference(authPasswordKey('demo'))).toBe('');
    expect(readBoolPreference('kLoginState')).toBe(true);
  });
});
