export { accountRoutes } from './routes';
export { accountPageRoutes, MineTabPage } from './pageRoutes';
export { UserSessionController } from './session/UserSessionController';
export { UserSessionContext, loadUserSession, useUserSession } from './session/SessionContext';
export { ensureAccountApi } from './api/AccountApi';
export type { RolePermission, UserProfile, CompanyProfile } from './session/records';
export { loadSubAccounts } from './session/subAccounts';
export type { SubAccount } from './session/subAccounts';
export { LaunchSplash } from './splash/LaunchSplash';
