import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

/** Renders `element` into a root of its own under body; call the returned function once it has closed. */
export function mountModal(element: ReactElement): () => void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(element);
  let gone = false;
  return () => {
    if (gone) return;
    gone = true;
    // Unmounting inside the closing component's own commit would warn; wait a tick.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  };
}
