// Copies a text to the clipboard and tells the user by a toast.
import { showToast } from '../../core/toast';

/**
 * Copies through a temporary, invisible textarea and the document's copy command. Returns false
 * when the command refuses or throws, so the caller needs no catch.
 */
export function copyTextFallback(text: string): boolean {
  // Remembered because the field takes over the selection; the focus goes back after the field is
  // removed.
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const field = document.createElement('textarea');
  field.value = text;
  field.readOnly = true;
  field.tabIndex = -1;
  field.setAttribute('aria-hidden', 'true');
  field.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none;';
  document.body.appendChild(field);
  let copied = false;
  try {
    field.select();
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  field.remove();
  focused?.focus();
  return copied;
}

export async function copyText(text: string, successMessage: string): Promise<boolean> {
  let copied = false;
  try {
    // A missing clipboard API throws into the same catch as a rejected write, so both end in the
    // fallback and a toast is shown only once, after the last attempt.
    if (!navigator.clipboard?.writeText) throw new Error('no clipboard');
    await navigator.clipboard.writeText(text);
    copied = true;
  } catch {
    copied = copyTextFallback(text);
  }
  if (copied) showToast(successMessage, 'ok');
  else showToast('Не удалось скопировать', 'error');
  return copied;
}
