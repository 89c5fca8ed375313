import { useEffect, useRef, useState } from 'react';
import { ProgressBar } from 'antd-mobile';
// eslint-disable-next-line no-restricted-imports -- link opener pending
import { Browser } from '@capacitor/browser';
import { useNavigator } from '../../core/navigation';
import { sendPageMark } from '../../core/reporting';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import windowBg from '../../../assets/images/window_bg.webp';
import { webTarget } from './webAddress';
import styles from './WebPage.module.css';

export interface WebPageArgs {
  title: string;
  url: unknown;
  isFile?: boolean;
}

/** Shows a web address or a bundled page, with a load-progress bar. */
export default function WebPage({ title, url, isFile = false }: WebPageArgs) {
  const nav = useNavigator();
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const [progress, setProgress] = useState(0);
  const [target] = useState(() => webTarget(url, isFile));

  useEffect(() => {
    sendPageMark(false, title, true);
    return () => sendPageMark(true, title, true);
  }, [title]);

  // The frame reports no percentages: it is 10 % once asked for and done when it has loaded.
  useEffect(() => {
    if (target.kind === 'refused') return;
    const t = setTimeout(() => setProgress((p) => (p < 0.1 ? 0.1 : p)), 0);
    return () => clearTimeout(t);
  }, [target]);

  const back = () => {
    const win = frame.current?.contentWindow;
    if (loads.current > 1 && win) {
      try {
        win.history.back();
        loads.current -= 2;
        return;
      } catch {
        // Another site's history is out of reach: close the page.
      }
    }
    nav.pop();
  };

  const openOutside = target.kind === 'remote' ? () => void Browser.open({ url: target.url }) : undefined;

  return (
    <div className={styles.page} style={{ backgroundImage: `url(${windowBg})` }}>
      <PageTitleBar
        title={title}
        onBack={back}
        right={
          openOutside ? (
            <a className={styles.outside} onClick={openOutside} role="button">
              浏览器打开
            </a>
          ) : undefined
        }
      />
      {progress < 1 && target.kind !== 'refused' && (
        <ProgressBar percent={progress * 100} className={styles.progress} />
      )}
      {target.kind === 'refused' ? (
        <div className={styles.refused}>{target.reason}</div>
      ) : (
        <iframe
          ref={frame}
          className={styles.frame}
          src={target.url}
          title={title}
          referrerPolicy="no-referrer"
          // Pages from outside (pushed links) may not navigate the app itself.
          sandbox={
            target.kind === 'remote' ? 'allow-scripts allow-same-origin allow-forms allow-popups' : undefined
          }
          onLoad={() => {
            loads.current += 1;
            setProgress(1);
          }}
        />
      )}
    </div>
  );
}
