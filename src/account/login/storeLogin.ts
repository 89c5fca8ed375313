import { AppEvents, eventBus } from '../../core/eventBus';
import { setBranchFactoryHost } from '../../core/http';
import { writeJsonPreference, writePreference } from '../../core/prefs';
import { factoryInfoFromJson, factoryInfoToJson } from '../../core/session';
import { platform } from '../../platform';
import type { UserSessionController } from '../session/UserSessionController';

/** What finishing a login tells the screen. */
export interface LoginEndScreen {
  bottomToast(text: string): void;
  success(text: string): void;
}

/**
 * The steps after `user/login` succeeded, shared by every way in: the site record, then the stored user and
 * site, and `kLoginState` last. False (and the page stays) when the site record cannot be had.
 */
export async function storeLogin(
  session: UserSessionController,
  account: string,
  screen: LoginEndScreen,
): Promise<boolean> {
  const r = await session.fetchCustomer();
  const info = r.success ? factoryInfoFromJson(r.data) : undefined;
  // A record without its site would store an empty site for every later request.
  if (info?.customerId === undefined) {
    screen.bottomToast(r.success ? '响应格式异常' : r.msg);
    session.showViewError();
    // The new token must not outlive the login it belongs to.
    await session.abandonLogin();
    return false;
  }
  eventBus.fireEvent(AppEvents.loginSuccess);
  session.setUser(info);
  await writeJsonPreference('factoryInfo', factoryInfoToJson(info));
  setBranchFactoryHost(info.dataBranchFactoryId);
  // Last: only a login whose records are all stored is one a start may resume.
  writePreference('kLoginState', true);
  screen.success('登录成功');
  platform().push.bindPushAlias(account);
  return true;
}
