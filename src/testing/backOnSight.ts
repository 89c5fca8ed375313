import { screen } from '@testing-library/react';
import { handleBack } from '../core/navigation';

/**
 * Presses back from the first mutation that puts `text` on screen, before React's effects of that commit
 * have run: an overlay must take back from the moment it shows. Completes once pressed.
 */
export function pressBackOnSight(text: string): Promise<void> {
  return new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      if (!screen.queryByText(text)) return;
      watch.disconnect();
      handleBack(() => {});
      resolve();
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
}
