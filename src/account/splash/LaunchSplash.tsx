import { useEffect, useReducer } from 'react';
import { afterNextPaint } from '../../core/afterNextPaint';
import { scriptStart } from '../../core/scriptStart';
import { countdownOf, remainingFrom, untilNextDigit } from './countdown';
import { CountdownRing, SplashFrame } from './SplashFrame';

/** The ring before the app is in: it counts from the script's start, as the splash page goes on to. */
function LaunchRing() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const remaining = remainingFrom(scriptStart);
  useEffect(() => {
    if (remaining <= 0) return;
    const timer = setTimeout(redraw, untilNextDigit(scriptStart));
    return () => clearTimeout(timer);
  });
  return <CountdownRing countingFrom={scriptStart} seconds={countdownOf(remaining).seconds} />;
}

/**
 * The splash's first frame, drawn by the entry alone: the launch picture, and on a later start the ring. The
 * splash page takes its place with the same picture and ring; `onShown` runs once this frame is painted.
 */
export function LaunchSplash({ firstInstall, onShown }: { firstInstall: boolean; onShown: () => void }) {
  useEffect(() => afterNextPaint(onShown), [onShown]);
  return <SplashFrame ring={!firstInstall && <LaunchRing />} />;
}
