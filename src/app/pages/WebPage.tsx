/*
 * Shows one address in an iframe after probing it. The address is sorted once into remote, bundled
 * or refused; a refusal shows its reason and makes no request. Otherwise the effect asks whether
 * the target answers, and `reach` decides between nothing, the frame and the error view, whose
 * retry starts the probe again. A count of frame loads lets the back button step through the
 * frame's history before it closes the page.
 */
import { useEffect, useRef, useState } from 'react';
import { ProgressBar } from 'antd-mobile';
import { useNavigator } from '../../core/navigation';
import { sendPageMark } from '../../core/reporting';
import { PageTitleBar } from '../../core/ui/PageTitleBar';
import { showToast } from '../../core/ui/toast';
import { ViewStateError, ViewStateErrorView } from '../../core/viewmodel';
import { platform } from '../../platform';
import windowBg from '../../../assets/images/window_bg.webp';
import { webTarget, webTargetReachable } from './webAddress';
import styles from './WebPage.module.css';

export interface WebPageArgs {
  title: string;
  url: unknown;
  isFile?: boolean;
}

const LOAD_FAILED = new ViewStateError('defaultError', '加载失败');

/** Shows a web address or a bundled page, with a load-progress bar. */
export default function WebPage({ title, url, isFile = false }: WebPageArgs) {
  const nav = useNavigator();
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const [progress, setProgress] = useState(0);
  // Fixed at mount: later changes of `url` or `isFile` are not picked up, and the stable object
  // keeps the probe effect from running on each render.
  const [target] = useState(() => webTarget(url, isFile));
  // Asked until the target answers; a failure shows the error view, whose retry asks again.
  const [reach, setReach] = useState<'asking' | 'shown' | 'failed'>('asking');
  // Its value is not shown; raising it is what makes the probe effect run again for the same
  // target.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    sendPageMark(false, title, true);
    return () => sendPageMark(true, title, true);
  }, [title]);

  // The frame reports no percentages: it is 10 % once asked for and done when it has loaded.
  useEffect(() => {
    if (target.kind === 'refused') return;
    // Only lifts the bar: 0 becomes 0.1, while a frame that has already loaded stays at 1.
    const t = setTimeout(() => setProgress((p) => (p < 0.1 ? 0.1 : p)), 0);
    // Cleared by the cleanup, so an answer arriving after unmount or after a newer attempt cannot
    // change `reach`.
    let live = true;
    void webTargetReachable(target).then((ok) => live && setReach(ok ? 'shown' : 'failed'));
    return () => {
      live = false;
      clearTimeout(t);
    };
  }, [target, attempt]);

  const retry = () => {
    // The failed view replaced the frame, so the next one starts counting from its first document.
    loads.current = 0;
    setProgress(0);
    setReach('asking');
    setAttempt((n) => n + 1);
  };

  const back = () => {
    const win = frame.current?.contentWindow;
    // One load is the page first opened; more mean the frame has moved on and there is something
    // to go back to.
    if (loads.current > 1 && win) {
      try {
        win.history.back();
        // The document returned to fires onLoad again and adds one. From 3 loads this gives 1,
        // then 2 after that load, a net step of one. It runs after history.back(), so a throw
        // leaves the count untouched.
        loads.current -= 2;
        return;
      } catch {
        // Another site's history is out of reach: close the page.
      }
    }
    nav.pop();
  };

  const openOutside =
    target.kind === 'remote'
      ? () =>
          void platform()
            .links.open(target.url)
            .then((c) => !c.ok && showToast(c.reason))
      : undefined;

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
      {progress < 1 && target.kind !== 'refused' && reach !== 'failed' && (
        <ProgressBar percent={progress * 100} className={styles.progress} />
      )}
      {target.kind === 'refused' ? (
        <div className={styles.refused}>{target.reason}</div>
      ) : reach === 'failed' ? (
        <div className={styles.failed}>
          <ViewStateErrorView error={LOAD_FAILED} onRetry={retry} />
        </div>
      ) : reach === 'asking' ? null : (
        <iframe
          ref={frame}
          className={styles.frame}
          src={target.url}
          title={title}
          referrerPolicy="no-referrer"
          // Pages from outside (pushed links) may not navigate the app itself.
          sandbox={target.kind === 'remote' ? target.sandbox : undefined}
          onLoad={() => {
            loads.current += 1;
            setProgress(1);
          }}
        />
      )}
    </div>
  );
}
