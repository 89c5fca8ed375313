import { loadUserSession } from '../../account';
import { loadedPage, route } from '../../core/navigation';

type HomeArea = typeof import('../../home');
let homeArea: HomeArea | undefined;
// Home's door is loaded, not imported, to keep it out of the first screen's code.
const loadHomeArea = () => import('../../home').then((h) => (homeArea = h));

/** Runs `work` with the home area: at once when the container's code has brought it (while the splash shows). */
export function withHomeArea(work: (home: HomeArea) => void): void {
  if (homeArea) work(homeArea);
  else void loadHomeArea().then(work);
}

const HomeShell = loadedPage(() =>
  loadUserSession().then(() => {
    // The first tab's chunk comes along (while the splash shows), so 首页 renders with the shell.
    withHomeArea((h) => h.preloadHomeDashboard());
    return import('./HomeShell');
  }),
);

export const homeShellRoutes = {
  '/': route({ page: () => <HomeShell />, title: '主页', kind: 'none' }),
};
