import type { CompanyProfileContent } from '../core/ui/CompanyProfileDialog';
import type { ToastScreen } from '../core/ui/toastScreen';
import type { HomeModuleStore } from './HomeModuleStore';
import type { CustomerItem } from './CustomerItem';

/** The company profile as the module centre shows it. */
export type CompanyProfileView = CompanyProfileContent;

/**
 * What the module screens use of the session controller. Account holds this area's module store, so this
 * area cannot import account back: the app hands the controller over with `provideHomeSession`.
 */
export interface HomeSession {
  readonly modules: HomeModuleStore;
  readonly companyProfile: CompanyProfileView | undefined;
  /** The role's branch factories; an absent or empty list means all. */
  readonly dataPermission?: { readonly branchFactoryIdList?: readonly string[] };
  /** The factory chosen on the factory selection, for this login. */
  readonly selectedCustomer?: CustomerItem;
  loadCompanyProfile(screen: ToastScreen): Promise<boolean>;
  selectCustomer(item: CustomerItem): void;
}

let load: (() => Promise<HomeSession>) | undefined;
let session: HomeSession | undefined;

export function provideHomeSession(loader: () => Promise<HomeSession>): void {
  load = loader;
  session = undefined;
}

/** The session, loaded once; the routes of this area wait for it with their chunk. */
export async function loadHomeSession(): Promise<HomeSession> {
  if (!load) throw new Error('no session provided to home');
  return (session ??= await load());
}

export function useHomeSession(): HomeSession {
  if (!session) throw new Error('the session is not loaded');
  return session;
}
