import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { ProgressCircle } from 'antd-mobile';
import launcherBg from '../../../assets/images/launcher_bg.webp';
import { SPLASH_MS } from './countdown';
import styles from './SplashFrame.module.css';

// The first half arc turns out of its half over the first half of the count, then the second out of its own.
const FIRST_HALF: Keyframe[] = [
  { transform: 'rotate(45deg)', opacity: 1 },
  { transform: 'rotate(225deg)', opacity: 1, offset: 0.5 },
  // Out of sight once its half is empty: its edge would stay a hairline at 6 o'clock.
  { transform: 'rotate(225deg)', opacity: 0, offset: 0.501 },
  { transform: 'rotate(225deg)', opacity: 0 },
];
const SECOND_HALF: Keyframe[] = [
  { transform: 'rotate(45deg)' },
  { transform: 'rotate(45deg)', offset: 0.5 },
  { transform: 'rotate(225deg)' },
];

/** The countdown ring: the digit it is given, and a drain from when the countdown began. */
export function CountdownRing({ countingFrom, seconds }: { countingFrom: number; seconds: number }) {
  const first = useRef<HTMLDivElement>(null);
  const second = useRef<HTMLDivElement>(null);
  // The drain began with the countdown, which may be before this ring was drawn (the splash page's ring takes
  // over the launch frame's): it starts then on the document's timeline, which runs on the page's clock.
  useLayoutEffect(() => {
    const drains = [
      first.current?.animate?.(FIRST_HALF, { duration: SPLASH_MS, fill: 'forwards' }),
      second.current?.animate?.(SECOND_HALF, { duration: SPLASH_MS, fill: 'forwards' }),
    ];
    for (const drain of drains) if (drain) drain.startTime = countingFrom;
    return () => drains.forEach((drain) => drain?.cancel());
  }, [countingFrom]);
  return (
    <div className={styles.ring} data-testid="splash-ring">
      <ProgressCircle percent={0} className={styles.circle}>
        <span className={styles.seconds}>{seconds}</span>
      </ProgressCircle>
      <div className={styles.fill} aria-hidden>
        <div className={styles.half}>
          <div ref={first} className={styles.arc} />
        </div>
        <div className={`${styles.half} ${styles.second}`}>
          <div ref={second} className={styles.arc} />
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
