import type { ReactNode } from 'react';

/** Draws the watermark text over the whole app; empty until a user's text is set. */
export function WatermarkOverlay({ text, children }: { text: string; children: ReactNode }) {
  return (
    <>
      {children}
      {text ? <div data-watermark={text} /> : null}
    </>
  );
}
