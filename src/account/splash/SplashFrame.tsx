import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { ProgressCircle } from 'antd-mobile';
import launcherBg from '../../../assets/images/launcher_bg.webp';
import { SPLASH_MS } from './countdown';
import styles from './SplashFrame.module.css';

/** The countdown ring: the digit it is given, and a drain in CSS from when the countdown began. */
export function CountdownRing({ countingFrom, seconds }: { countingFrom: number; seconds: number }) {
  const ring = useRef<HTMLDivElement>(null);
  // The drain began with the countdown, which may be before this ring was drawn (the splash page's ring takes
  // over the launch frame's): its animation starts then on the document's timeline, which runs on the page's clock.
  useLayoutEffect(() => {
    for (const drain of ring.current?.getAnimations?.({ subtree: true }) ?? [])
      drain.startTime = countingFrom;
  }, [countingFrom]);
  return (
    <div
      ref={ring}
      className={styles.ring}
      data-testid="splash-ring"
      style={{ '--countdown': `${SPLASH_MS}ms` } as CSSProperties}
    >
      <ProgressCircle percent={0} className={styles.circle}>
        <span className={styles.seconds}>{seconds}</span>
      </ProgressCircle>
      <div className={styles.fill} aria-hidden>
        <div className={styles.half}>
          <div className={styles.arc} />
        </div>
        <div className={`${styles.half} ${styles.second}`}>
          <div className={styles.arc} />
        </div>
      </div>
    </div>
  );
}

/** The splash as it is drawn: the launch picture, the ring on a later start, and what the page lays over them. */
export function SplashFrame({ ring, children }: { ring?: ReactNode; children?: ReactNode }) {
  return (
    <div className={styles.page}>
      <img className={styles.picture} src={launcherBg} alt="" />
      {ring}
      {children}
    </div>
  );
}
