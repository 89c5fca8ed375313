import { Suspense, type ReactNode } from 'react';
import { loadedPage } from '../core/navigation';
import { watermarkOf, type WatermarkState } from '../core/ui/watermark';
import { useNotifier } from '../core/useNotifier';

// Drawn only for the sites that have a watermark: the drawing comes in its own chunk.
const WatermarkLayer = loadedPage(() => import('./WatermarkLayer'));

/** The faint diagonal tiling of the watermark text over every page; it takes no touches. */
export function WatermarkOverlay({
  children,
  state = watermarkOf(),
}: {
  children: ReactNode;
  state?: WatermarkState;
}) {
  const text = useNotifier(state).text;
  return (
    <>
      {children}
      {text && (
        <Suspense fallback={null}>
          <WatermarkLayer text={text} />
        </Suspense>
      )}
    </>
  );
}
