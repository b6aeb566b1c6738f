import { copyText } from '../../shell/kit/copyText';

export const codeCopiedText = 'Код скопирован';
export const copyCodeTitle = 'Нажмите, чтобы скопировать';

/**
 * Copies a code text, unless the reader has selected some text: selecting
 * part of a code must not copy the whole of it.
 */
export function copyCode(text: string): void {
  const selection = typeof window.getSelection === 'function' ? window.getSelection() : null;
  if (selection && selection.toString() !== '') return;
  void copyText(text, codeCopiedText);
}
