// The baseline: React and antd-mobile, a splash with a countdown ring, then a lazily loaded page, built like the
// app: the login form, or with a stored login the bare home page (and the chart module it draws with).
import 'antd-mobile/es/global';
import { useEffect, useState, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { ProgressCircle } from 'antd-mobile';
import launcherBg from '../../assets/images/launcher_bg.webp';

const SPLASH_MS = 3000;
const signedIn = localStorage.getItem('CapacitorStorage.token') !== null;
const loadPage = () => (signedIn ? import('./Home') : import('./LoginForm'));

function Baseline() {
  const [Page, setPage] = useState<ComponentType>();
  const [seconds, setSeconds] = useState(SPLASH_MS / 1000);
  useEffect(() => {
    // The page is fetched while the splash shows and rendered once it has loaded, as the app does; so is the
    // chart module on the way home.
    const page = loadPage();
    if (signedIn) void import('../../src/core/charts/echarts');
    const tick = setInterval(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    const done = setTimeout(() => {
      clearInterval(tick);
      performance.mark('start-decision');
      void page.then((m) => setPage(() => m.default));
    }, SPLASH_MS);
    return () => {
      clearInterval(tick);
      clearTimeout(done);
    };
  }, []);
  if (Page) return <Page />;
  return (
    <div style={{ position: 'relative', height: '100vh', background: '#001943' }}>
      <img
        src={launcherBg}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
      />
      <div style={{ position: 'absolute', top: 50, right: 10 }}>
        <ProgressCircle percent={(seconds * 100000) / SPLASH_MS} style={{ '--size': '40px' }}>
          <span style={{ color: '#71fcff' }}>{seconds}</span>
        </ProgressCircle>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Baseline />);
