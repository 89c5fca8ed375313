import { loadedPage, route } from '../core/navigation';
import SplashPage from './splash/SplashPage';
import { loadLoginPage } from './lazyPages';
import { loadUserSession } from './session/SessionContext';

// The login page works on the session controller: both come before it renders.
const LoginPage = loadedPage(() => loadUserSession().then(loadLoginPage));

/** The pages of the login and account area; the start page is in the first bundle. */
export const accountRoutes = {
  splash: route({ page: () => <SplashPage />, title: '闪屏页', kind: 'none' }),
  login: route({ page: () => <LoginPage />, title: '登录页', kind: 'cupertino', presentation: true }),
};
