import type { ComponentType } from 'react';
import { loadedPage, route, routeArgs } from '../core/navigation';
import { loadUserSession } from './session/SessionContext';

// Each of these pages works on the session controller: it comes with the page's chunk.
const withSession = <P extends object>(load: () => Promise<{ default: ComponentType<P> }>) =>
  loadedPage(() => loadUserSession().then(load));

/** The personal centre as the home container's fifth tab. */
export const MineTabPage = withSession(() => import('./mine/MinePage'));
const ChangePasswordPage = withSession(() => import('./password/ChangePasswordPage'));
const AboutPage = withSession(() => import('./about/AboutPage'));

/** The account area's pages after the start: the personal centre and its own pages. */
export const accountPageRoutes = {
  userSetting: route<boolean | void>({
    page: (arg) => {
      const showBack = routeArgs.bool(arg, false);
      return showBack === undefined ? undefined : <MineTabPage showBack={showBack} />;
    },
    title: '用户设置',
    kind: 'cupertino',
  }),
  resetPwd: route({ page: () => <ChangePasswordPage />, title: '修改密码', kind: 'cupertino' }),
  aboutUsList: route({ page: () => <AboutPage />, title: '关于我们', kind: 'fade' }),
};
