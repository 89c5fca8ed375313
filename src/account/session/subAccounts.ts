import { log } from '../../core/log';
import type { AccountApi } from '../api/AccountApi';

/** One app login of an account; its token is a handle for requests only, never shown, logged or stored. */
export interface SubAccount {
  account: string;
  token: string;
}

/** The app logins of `account` (`listSon`); a failure or an unreadable answer gives none. */
export async function loadSubAccounts(api: AccountApi, account: string): Promise<SubAccount[]> {
  const r = await api.findUserAccountApp(account);
  if (!r.success) return [];
  const data = r.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return unreadable();
  const list = (data as Record<string, unknown>).listSon;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return unreadable();
  const out: SubAccount[] = [];
  for (const e of list) {
    const r = e && typeof e === 'object' ? (e as Record<string, unknown>) : {};
    if (typeof r.userName !== 'string' || typeof r.account !== 'string' || typeof r.token !== 'string') {
      return unreadable();
    }
    out.push({ account: r.account, token: r.token });
  }
  return out;
}

function unreadable(): SubAccount[] {
  log('UserSessionController', 'sub-account list unreadable');
  return [];
}
