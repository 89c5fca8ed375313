// The baseline: React and antd-mobile, a splash with a countdown ring, then a lazily loaded form, built like the app.
import 'antd-mobile/es/global';
import { useEffect, useState, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { ProgressCircle } from 'antd-mobile';
import launcherBg from '../../assets/images/launcher_bg.png';

const SPLASH_MS = 3000;
const loadForm = () => import('./LoginForm');

function Baseline() {
  const [Form, setForm] = useState<ComponentType>();
  const [seconds, setSeconds] = useState(SPLASH_MS / 1000);
  useEffect(() => {
    // The form is fetched while the splash shows and rendered once it has loaded, as the app does.
    const form = loadForm();
    const tick = setInterval(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    const done = setTimeout(() => {
      clearInterval(tick);
      performance.mark('start-decision');
      void form.then((m) => setForm(() => m.default));
    }, SPLASH_MS);
    return () => {
      clearInterval(tick);
      clearTimeout(done);
    };
  }, []);
  if (Form) return <Form />;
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
