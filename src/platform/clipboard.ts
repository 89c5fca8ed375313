/** Writes the text to the system clipboard; rejects when neither the clipboard nor the selection copy works. */
export async function writeClipboard(text: string): Promise<void> {
  let failure: unknown = new Error('no clipboard');
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
  } catch (e) {
    failure = e;
  }
  // Older WebViews: the selection copy.
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    if (!document.execCommand('copy')) throw failure;
  } finally {
    area.remove();
  }
}
