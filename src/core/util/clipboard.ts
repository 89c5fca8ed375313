import { log } from '../log';
import { showToast } from '../ui/toast';

async function writeClipboard(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch (e) {
    log('copyToClipboard', 'clipboard write failed', e);
  }
  // Older WebViews: the selection copy.
  try {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const done = document.execCommand('copy');
    area.remove();
    return done;
  } catch (e) {
    log('copyToClipboard', 'copy failed', e);
    return false;
  }
}

/** Copies a non-empty text and then toasts "<text> 已复制"; a failed copy shows no toast. */
export async function copyToClipboard(text: string | null | undefined): Promise<void> {
  if (!text) return;
  if (await writeClipboard(text)) showToast(`${text} 已复制`);
}
