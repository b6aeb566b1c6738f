/*
 * Checks the slash-command editor on its own, with a fixed bot and a spy in place of the page
 * around it. A shared helper renders it, unfolds it and hands back the fake API, the spy and a way
 * to pass in a newly loaded list. The tests type into the rows by index, then look at the
 * remaining rows, the state of the save and reset buttons and the request body. Between them they
 * cover filtering, cleaning, saving, reloading, failure and the row limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BotCommand } from '../../core/model';
import { SlashCommandEditor } from './SlashCommandEditor';
import { fakeBotsApi, ownBot } from './testing/fakeBotsApi';
import { signedInAtCafe } from './testing/botsPage';

// Gives back the real fetch, which the failed-save test replaces.
afterEach(() => vi.unstubAllGlobals());

const button = (name: string | RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;
/**
 * queryAll returns an empty array where getAll would throw. Role queries skip hidden elements, so
 * this reads the names only while the list is unfolded.
 */
const names = () => (screen.queryAllByRole('textbox', { name: 'Имя команды' }) as HTMLInputElement[]).map((input) => input.value);
const settle = () => act(async () => {});
const roll: BotCommand = { name: 'roll', description: 'Бросок', hint: '1-100' };

/**
 * Passing a new list through rerender keeps the same editor with its state, as a reload of the
 * page's data does. The list starts folded, and its hidden inputs cannot be found by role, so the
 * helper opens it; the pattern matches whatever count the toggle shows.
 */
function renderEditor(commands: BotCommand[] = [roll]) {
  signedInAtCafe();
  const api = fakeBotsApi({ bots: [ownBot(12, { commands })] });
  const onSaved = vi.fn();
  const view = render(<SlashCommandEditor bot={{ id: 12, commands }} onSaved={onSaved} />);
  const reloaded = (next: BotCommand[]) => view.rerender(<SlashCommandEditor bot={{ id: 12, commands: next }} onSaved={onSaved} />);
  fireEvent.click(button(/^Слэш-команды/));
  return { api, onSaved, reloaded };
}

describe('the slash-command editor', () => {
  it('folds out from a toggle counting the saved commands', () => {
    renderEditor();
    const toggle = button('Слэш-команды · 1');
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(names()).toEqual(['roll']);
    expect((screen.getByRole('textbox', { name: 'Что писать после команды' }) as HTMLInputElement).value).toBe('1-100');
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
  });

  it('keeps only small letters, digits and "_" of a typed name, and clears the error line', async () => {
    const { api } = renderEditor();
    // The refusal is only there to put up an error line, which the next edit has to clear.
    api.failNext('POST /api/bots/commands', 400, 'Команда /roll повторяется');
    fireEvent.click(button('Команда'));
    fireEvent.change(screen.getAllByRole('textbox', { name: 'Имя команды' })[1], { target: { value: 'roll' } });
    fireEvent.click(button('Сохранить'));
    await screen.findByRole('alert');
    // Capitals are turned small and the hyphen is dropped: "Hello-World" becomes "helloworld".
    // Cyrillic letters are dropped altogether, so "Привет" below leaves an empty name.
    fireEvent.change(screen.getAllByRole('textbox', { name: 'Имя команды' })[1], { target: { value: 'Hello-World' } });
    expect(names()).toEqual(['roll', 'helloworld']);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(screen.getAllByRole('textbox', { name: 'Имя команды' })[1], { target: { value: 'Привет' } });
    expect(names()).toEqual(['roll', '']);
  });

  it('takes a new empty row, or one of blanks, as no change', () => {
    renderEditor();
    fireEvent.click(button('Команда'));
    // Rows are compared after cleaning, so an empty row equals no row. The three blanks typed
    // below clean to nothing as well.
    expect(button('Сохранить').disabled).toBe(true);
    expect(screen.queryByRole('button', { name: 'Сбросить' })).toBeNull();
    fireEvent.change(screen.getAllByRole('textbox', { name: 'Описание команды' })[1], { target: { value: '   ' } });
    expect(button('Сохранить').disabled).toBe(true);
  });

  it('saves the cleaned rows, then shows the reply\'s rows, unchanged, and asks the page to reload', async () => {
    const { api, onSaved } = renderEditor();
    fireEvent.click(button('Команда'));
    fireEvent.change(screen.getAllByRole('textbox', { name: 'Имя команды' })[1], { target: { value: 'help' } });
    fireEvent.change(screen.getAllByRole('textbox', { name: 'Описание команды' })[1], { target: { value: ' Помощь ' } });
    fireEvent.change(screen.getAllByRole('textbox', { name: 'Что писать после команды' })[1], { target: { value: '  ' } });
    // A third row, left empty on purpose: it must not reach the request.
    fireEvent.click(button('Команда'));
    fireEvent.click(button('Сохранить'));
    await settle();
    // The description loses its outer blanks, a hint of blanks only is left out of the object, and
    // the empty row is gone.
    expect(api.bodies('POST /api/bots/commands')).toEqual([{ botId: 12, commands: [roll, { name: 'help', description: 'Помощь' }] }]);
    expect(onSaved).toHaveBeenCalledOnce();
    // Three rows were on screen before the save and two are now, which shows that the rows were
    // taken from the reply.
    expect(names()).toEqual(['roll', 'help']);
    expect(screen.queryByRole('button', { name: 'Сбросить' })).toBeNull();
    expect(button('Сохранить').disabled).toBe(true);
    expect(button('Слэш-команды · 2')).toBeTruthy();
  });

  it('keeps the edits through a fold and a reload, and compares them with the newly loaded list', () => {
    const { reloaded } = renderEditor();
    fireEvent.change(screen.getByRole('textbox', { name: 'Описание команды' }), { target: { value: 'Кубик' } });
    fireEvent.click(button(/^Слэш-команды/));
    fireEvent.click(button(/^Слэш-команды/));
    // An equal list in a new array still counts as a new load, and the typed "Кубик" must survive
    // it.
    reloaded([{ ...roll }]);
    expect((screen.getByRole('textbox', { name: 'Описание команды' }) as HTMLInputElement).value).toBe('Кубик');
    expect(button('Сохранить').disabled).toBe(false);
    // Saved elsewhere meanwhile as typed here: nothing is left to save.
    reloaded([{ ...roll, description: 'Кубик' }]);
    expect(button('Сохранить').disabled).toBe(true);
    // "Сбросить" goes back to the list as last loaded.
    reloaded([{ name: 'dice', description: 'Кости' }]);
    fireEvent.click(button('Сбросить'));
    expect(names()).toEqual(['dice']);
  });

  it('keeps the edits and the buttons after a failed save', async () => {
    renderEditor();
    // Stubbed after rendering, over the fake set up there, so the save is met by a rejected
    // promise rather than a refusal. It must end in the error line and not as an unhandled
    // rejection.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    fireEvent.change(screen.getByRole('textbox', { name: 'Имя команды' }), { target: { value: 'dice' } });
    fireEvent.click(button('Сохранить'));
    expect((await screen.findByRole('alert')).textContent).toBe('Не удалось подключиться к серверу');
    expect(names()).toEqual(['dice']);
    expect(button('Сохранить').disabled).toBe(false);
    expect(button('Сбросить').disabled).toBe(false);
  });

  it('stops adding rows at 25, and removing one lets another in', () => {
    // Names c0 to c23. The 25th row is empty and counts towards the limit all the same; removing
    // one leaves 24 and enables the button again.
    renderEditor(Array.from({ length: 24 }, (_, i) => ({ name: `c${i}`, description: 'x' })));
    fireEvent.click(button('Команда'));
    expect(names()).toHaveLength(25);
    expect(button('Команда').disabled).toBe(true);
    fireEvent.click(screen.getAllByRole('button', { name: 'Убрать команду' })[0]);
    expect(names()).toHaveLength(24);
    expect(button('Команда').disabled).toBe(false);
  });
});
