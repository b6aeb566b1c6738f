import { afterEach, describe, expect, it, vi } from 'vitest';
import { openExternal } from './openExternal';
import { onToast, showToast } from './toast';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('openExternal', () => {
  it.each([
    ['https://example.test/a?b=1', true],
    ['http://example.test', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['zelvard:invite?code=abcd', false],
    ['//example.test', false],
    ['not a link', false],
  ])('%s opens: %s', (url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternal(url)).toBe(opens);
    if (opens) expect(open).toHaveBeenCalledWith(new URL(url).href, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });
});

describe('showToast', () => {
  it('reaches every subscriber until it unsubscribes', () => {
    const seen: string[] = [];
    const stop = onToast((toast) => seen.push(`${toast.kind}:${toast.text}`));
    showToast('Готово');
    showToast('Ошибка', 'error');
    stop();
    showToast('после');
    expect(seen).toEqual(['ok:Готово', 'error:Ошибка']);
  });
});
