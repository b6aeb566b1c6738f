/*
 * Exercises the small panel parts through what they render: text, roles and accessible names. The
 * debounce tests run on fake timers and count milliseconds exactly, while the component tests
 * press, blur and read real elements.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownText } from '../testing/shownText';
import { ConfirmButton } from './ConfirmButton';
import { useDebouncedValue } from './useDebouncedValue';
import { LoadState } from './LoadState';
import { MiniAvatar } from './MiniAvatar';
import { SupporterSinceMark } from './SupporterSinceMark';
import { freshAppStore } from '../testing/appStore';

describe('useDebouncedValue', () => {
  // Fake timers make the 299 ms and 300 ms marks exact; the real ones come back afterwards so that
  // later tests are not left with a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('five letters 100 ms apart give one change, 300 ms after the last', () => {
    const seen: string[] = [];
    const { rerender } = renderHook(({ value }) => {
      const settled = useDebouncedValue(value, 300);
      // Records a value only when it differs from the last one, so repeated renders with the same
      // settled text add nothing.
      if (seen[seen.length - 1] !== settled) seen.push(settled);
      return settled;
    }, { initialProps: { value: '' } });
    for (const text of ['а', 'ан', 'аня', 'аня ', 'аня к']) {
      rerender({ value: text });
      // Advancing inside act flushes the state update that a due timer would cause. Each gap of
      // 100 ms is shorter than the delay, so every letter restarts the wait.
      act(() => vi.advanceTimersByTime(100));
    }
    expect(seen).toEqual(['']);
    // 100 ms have already passed since the last letter: 100 + 199 = 299, still too early, and the
    // next single millisecond reaches 300.
    act(() => vi.advanceTimersByTime(199));
    expect(seen).toEqual(['']);
    act(() => vi.advanceTimersByTime(1));
    expect(seen).toEqual(['', 'аня к']);
  });

  it('starts equal to its input', () => {
    const { result } = renderHook(() => useDebouncedValue(7, 300));
    expect(result.current).toBe(7);
  });
});

describe('ConfirmButton', () => {
  const setup = (disabled = false) => {
    const onConfirm = vi.fn();
    render(
      <>
        <ConfirmButton label="Удалить роль" question="Точно удалить?" onConfirm={onConfirm} disabled={disabled}>
          Удалить роль
        </ConfirmButton>
        <button type="button">рядом</button>
      </>,
    );
    return onConfirm;
  };

  it.each<[string, (button: () => HTMLElement) => void, number, string]>([
    ['one press arms only', (b) => fireEvent.click(b()), 0, 'Точно удалить?'],
    ['two presses confirm once and disarm', (b) => { fireEvent.click(b()); fireEvent.click(b()); }, 1, 'Удалить роль'],
    ['blur between the presses disarms: the second press arms again', (b) => {
      fireEvent.click(b());
      // The blur clears the armed state, so the following click counts as a first press: no call,
      // and the question is showing.
      fireEvent.blur(b());
      fireEvent.click(b());
    }, 0, 'Точно удалить?'],
  ])('%s', (_name, presses, calls, name) => {
    const onConfirm = setup();
    // The accessible name changes with arming, so the pattern accepts both names and the button is
    // looked up again on each use.
    const button = () => screen.getByRole('button', { name: /Удалить роль|Точно удалить\?/ });
    presses(button);
    expect(onConfirm).toHaveBeenCalledTimes(calls);
    expect(button().getAttribute('aria-label')).toBe(name);
    expect(button().textContent).toBe(name);
  });

  it('ignores presses while disabled', () => {
    const onConfirm = setup(true);
    const button = screen.getByRole('button', { name: 'Удалить роль' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onConfirm).not.toHaveBeenCalled();
    // The unchanged text shows that the presses did not even arm the button.
    expect(button.textContent).toBe('Удалить роль');
  });
});

describe('LoadState', () => {
  it.each([
    [null, 'status', 'Загружаем…'],
    ['Нет подключения', 'alert', 'Нет подключения'],
  ])('error %j shows a %s line', (error, role, text) => {
    render(<LoadState error={error} />);
    // Compares by containment because the loading line has a space between the spinner and its
    // text.
    expect(screen.getByRole(role).textContent).toContain(text);
  });
});

describe('SupporterSinceMark and MiniAvatar', () => {
  it.each<[string, number | null, string | null]>([
    ['no support', null, null],
    ['support since two days', Date.now() - 2 * 86_400_000, 'Поддерживает проект ('],
  ])('%s', (_name, since, title) => {
    const { container } = render(<SupporterSinceMark since={since} />);
    // A null title stands for no markup at all, not for an empty heart.
    if (title === null) expect(container.innerHTML).toBe('');
    else expect(screen.getByRole('img').getAttribute('aria-label')).toContain(title);
  });

  it('a user missing from the cache is drawn as a neutral placeholder with the initial', () => {
    freshAppStore();
    const { container } = render(<MiniAvatar user={{ id: 99, nick: 'вера' }} />);
    expect(shownText(container.querySelector('.mini-avatar--placeholder')!)).toBe('В');
  });
});
