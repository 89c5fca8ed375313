import { loadedPage, type RouteTable } from '../core/navigation';
import SplashPage from './splash/SplashPage';
import { loadLoginPage } from './lazyPages';

const LoginPage = loadedPage(loadLoginPage);

/** The pages of the login and account area; the start page is in the first bundle. */
export const accountRoutes: RouteTable = {
  splash: { page: () => <SplashPage />, kind: 'none' },
  login: { page: () => <LoginPage />, kind: 'cupertino', presentation: true },
};
