import { showToast } from '@/widget/toast/toast';

/** Puts the text on the system clipboard; rejects when the platform refuses. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // A framed page may lack the clipboard permission; the editing command still works on a user tap.
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0';
  document.body.appendChild(area);
  try {
    area.select();
    if (!document.execCommand('copy')) throw new Error('clipboard refused');
  } finally {
    area.remove();
  }
}

/** Copies the text and shows `done`, or "复制失败" when the platform refuses. */
export async function copyWithToast(text: string, done: string): Promise<void> {
  try {
    await copyToClipboard(text);
    showToast(done);
  } catch {
    showToast('复制失败');
  }
}
