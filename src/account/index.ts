export { accountRoutes } from './routes';
export { accountPageRoutes, MineTabPage } from './pageRoutes';
export { UserSessionController } from './session/UserSessionController';
export {
  UserSessionContext,
  loadUserSession,
  useUserSession,
  useListenedUserSession,
} from './session/SessionContext';
export { ensureAccountApi } from './api/AccountApi';
export type { RolePermission, UserProfile, CompanyProfile } from './session/records';
export { PAGE_NAMES } from './session/pageNames';
export type { PageName } from './session/pageNames';
export { loadSubAccounts } from './session/subAccounts';
export type { SubAccount } from './session/subAccounts';
