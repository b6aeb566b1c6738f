/*
 * Drives the picker through its real catalogue, loaded from the dataset, with spies only for the
 * pick and close callbacks. `open` renders it and waits until the emoji are drawn; the tests then
 * click, type and press keys and look at the callbacks, the focus and the stored recent list.
 * Recent emoji live in `localStorage`, so a test that needs some must store them before it calls
 * `open`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { storageKeys } from '../../core/prefs';
import { setUpChat } from '../testing/chatStore';
import { EmojiPicker } from './EmojiPicker';

const anchor = { x: 100, y: 100, bottom: 120 };

/**
 * The loading line is checked straight after the render, before the catalogue's promise can
 * settle. The wait then looks for all buttons named "огонь", since an emoji that is also recent is
 * drawn twice, and allows five seconds for the dataset import.
 */
async function open() {
  setUpChat();
  const onPick = vi.fn();
  const onClose = vi.fn();
  render(<EmojiPicker anchor={anchor} label="Добавить реакцию" onPick={onPick} onClose={onClose} />);
  const picker = screen.getByRole('dialog', { name: 'Добавить реакцию' });
  expect(within(picker).getByText('Загружаем эмодзи…')).toBeTruthy();
  await screen.findAllByRole('button', { name: 'огонь' }, { timeout: 5000 });
  return { picker, onPick, onClose };
}

// Every case draws the whole catalogue (some two thousand buttons) in jsdom.
describe('emoji picker', { timeout: 20_000 }, () => {
  it('loads the catalogue, focuses the search and lists the categories', async () => {
    const { picker } = await open();
    expect(document.activeElement).toBe(within(picker).getByRole('searchbox', { name: 'Найти эмодзи' }));
    const tabs = within(within(picker).getByRole('tablist', { name: 'Категории' })).getAllByRole('tab');
    // No recent tab comes first here, because nothing has been stored before the picker opens.
    expect(tabs.map((t) => t.getAttribute('aria-label'))).toEqual([
      'Смайлы и эмоции', 'Люди', 'Животные и природа', 'Еда и напитки', 'Путешествия и места', 'Занятия', 'Предметы', 'Символы', 'Флаги',
    ]);
    expect(within(picker).getByText('Shift + клик — выбрать несколько')).toBeTruthy();
  });

  it('a pick with Shift keeps it open; a plain pick closes it; both are remembered', async () => {
    const { picker, onPick, onClose } = await open();
    fireEvent.click(within(picker).getAllByRole('button', { name: 'огонь' })[0], { shiftKey: true });
    expect(onPick).toHaveBeenLastCalledWith('🔥', true);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(within(picker).getAllByRole('button', { name: 'алое сердце' })[0]);
    // The heart keeps its U+FE0F, both in the callback and in storage, while the fire emoji has
    // none.
    expect(onPick).toHaveBeenLastCalledWith('❤\uFE0F', false);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The newest pick comes first: fire was picked before the heart, so the heart leads.
    expect(JSON.parse(localStorage.getItem(storageKeys.recentEmoji) ?? '[]')).toEqual(['❤\uFE0F', '🔥']);
  });

  it('a search shows the results; Enter picks the first, and a search without results says so', async () => {
    const { picker, onPick } = await open();
    const search = within(picker).getByRole('searchbox');
    fireEvent.change(search, { target: { value: 'огонь' } });
    expect(within(picker).getByText('Результаты')).toBeTruthy();
    // A search covers all categories, so no tab may be marked as selected while it runs.
    expect(within(picker).getAllByRole('tab').every((t) => t.getAttribute('aria-selected') === 'false')).toBe(true);
    // Shift counts for Enter as it does for a click, hence the `true` passed on.
    fireEvent.keyDown(search, { key: 'Enter', shiftKey: true });
    expect(onPick).toHaveBeenCalledWith('🔥', true);
    fireEvent.change(search, { target: { value: 'ъъъъъ' } });
    expect(within(picker).getByText('Ничего не нашли')).toBeTruthy();
  });

  it('arrow keys move over the grid by one and by eight; up from the first row returns to the search', async () => {
    const { picker } = await open();
    const buttons = picker.querySelectorAll<HTMLButtonElement>('[data-emoji-index]');
    // With rows of eight, down from 3 gives 11, left gives 10 and up gives 2. Index 2 lies in the
    // first row, so one more step up leaves the grid for the search box.
    buttons[3].focus();
    fireEvent.keyDown(buttons[3], { key: 'ArrowDown' });
    expect(document.activeElement).toBe(buttons[11]);
    fireEvent.keyDown(buttons[11], { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(buttons[10]);
    fireEvent.keyDown(buttons[10], { key: 'ArrowUp' });
    fireEvent.keyDown(buttons[2], { key: 'ArrowUp' });
    expect(document.activeElement).toBe(within(picker).getByRole('searchbox'));
  });

  it('the recent tab and section show the stored emoji, and the footer previews a hovered one', async () => {
    // Stored before the picker opens, because it reads the list once, when it mounts.
    localStorage.setItem(storageKeys.recentEmoji, JSON.stringify(['🔥', '🇷🇺']));
    const { picker } = await open();
    expect(within(picker).getAllByRole('tab')[0].getAttribute('aria-label')).toBe('Недавние');
    const recent = within(picker).getByRole('region', { name: 'Недавние' });
    expect(within(recent).getAllByRole('button').map((b) => b.textContent)).toEqual(['🔥', '🇷🇺']);
    // The footer has to follow the hovered emoji, here the first recent one.
    act(() => fireEvent.pointerEnter(within(recent).getAllByRole('button')[0]));
    expect(picker.querySelector('.emoji-footer-label')?.textContent).toBe('огонь');
  });
});
