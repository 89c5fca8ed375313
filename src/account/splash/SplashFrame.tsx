import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { ProgressCircle } from 'antd-mobile';
import launcherBg from '../../../assets/images/launcher_bg.png';
import { SPLASH_MS } from './countdown';
import styles from './SplashFrame.module.css';

/** The countdown ring: the digit it is given, and a drain in CSS from when the countdown began. */
export function CountdownRing({ countingFrom, seconds }: { countingFrom: number; seconds: number }) {
  const ring = useRef<HTMLDivElement>(null);
  // Set as the ring goes on the page, so a ring drawn late (or drawn again) stands where the drain has got to.
  useLayoutEffect(() => {
    const start = Math.min(0, countingFrom - performance.now());
    ring.current?.style.setProperty('--countdown-start', `${start}ms`);
  }, [countingFrom]);
  return (
    <div ref={ring} className={styles.ring} data-testid="splash-ring">
      <ProgressCircle
        percent={100}
        className={styles.circle}
        style={{ '--countdown': `${SPLASH_MS}ms` } as CSSProperties}
      >
        <span className={styles.seconds}>{seconds}</span>
      </ProgressCircle>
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
