import { writeClipboard } from '../../platform';
import { log } from '../log';
import { showToast } from '../ui/toast';

/** Copies a non-empty text and then toasts "<text> 已复制"; a failed copy shows no toast. */
export async function copyToClipboard(text: string | null | undefined): Promise<void> {
  if (!text) return;
  try {
    await writeClipboard(text);
  } catch (e) {
    log('copyToClipboard', 'copy failed', e);
    return;
  }
  showToast(`${text} 已复制`);
}
