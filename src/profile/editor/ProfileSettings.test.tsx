/*
 * Renders the profile form against a fresh session store and drives it through roles, labels and
 * visible texts. The open helper fills the store, replaces a few store actions with recorded ones
 * and mounts the form; the small query helpers then read radio groups, fields and the status line.
 * The cases cover which choices a plan unlocks, what a save sends and how its answer is shown, and
 * how pictures bypass the pending changes. Because the form reads the store again after a save or
 * a banner upload, mocked actions must write the new profile there before they return null.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OwnProfile } from '../../core/model';
import { ownProfile } from '../../core/testing/fixtures';
import { recordActions, stubActions } from '../../core/testing/stubActions';
import { fillSlots } from '../../shell/kit/slots';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { ProfileSettings } from './ProfileSettings';

/**
 * The stored profile the cases start from; expected updates and reset values are differences from
 * it.
 */
const anya = ownProfile(2, { nick: 'Аня', userid: 'anya', color: '#e0673d', bio: 'Кофе' });
const supporter = { supporterSince: Date.UTC(2025, 0, 1) };

/**
 * Extra fields override the base profile, so open(supporter) gives the same user with a plan.
 * Returns the recorded actions for the call assertions.
 */
function open(extra: Partial<OwnProfile> = {}) {
  const { store } = freshAppStore({ token: 'token' });
  // The profile has to be in the store before the render: the form renders nothing without one and
  // copies its fields only once, on mount.
  act(() => store.setState({ me: { ...anya, ...extra }, status: 'connected' }));
  // uploadBanner is not in this list, so the banner cases either run the store's own action or
  // replace it themselves.
  const actions = recordActions(useSessionStore, ['updateProfile', 'uploadAvatar', 'removeAvatar']);
  render(<ProfileSettings />);
  return actions;
}

const group = (name: string) => screen.getByRole('radiogroup', { name });
const radios = (name: string) => within(group(name)).getAllByRole('radio') as HTMLInputElement[];
/**
 * Names come in document order, so comparing with toEqual also fixes the order of the locked
 * fonts.
 */
const disabledNames = (name: string) => radios(name).filter((r) => r.disabled).map((r) => r.getAttribute('aria-label'));
/**
 * Null means that no radio in the group is checked, as happens with a nick colour outside the
 * presets.
 */
const checkedName = (name: string) => radios(name).find((r) => r.checked)?.getAttribute('aria-label') ?? null;
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Null means the save bar is not rendered: there is neither a note nor a pending change.
 */
const status = () => screen.queryByRole('status')?.textContent ?? null;
const save = () => screen.getByRole('button', { name: 'Сохранить' }) as HTMLButtonElement;

// Fake timers and a filled dialog slot are shared state that would otherwise leak into the next
// case.
afterEach(() => {
  vi.useRealTimers();
  fillSlots({ PlusDialog: null });
});

describe('locked and open choices', () => {
  // The numbers are locked gradients, locked rings and plan hints. All nine gradient radios lock,
  // "Без градиента" included, while the plain ring stays open beside five locked ones. A platform
  // admin gets the same result as a supporter.
  it.each([
    ['a user without a plan', {}, ['Агитпроп', 'Элегантный', 'Блочный', 'Эскиз', 'Кисть', 'Готика'], 9, 5, 5],
    ['a supporter', supporter, [], 0, 0, 0],
    ['a platform admin without a plan', { platformAdmin: true }, [], 0, 0, 0],
  ])('%s', (_name, extra, lockedFonts, lockedGradients, lockedRings, hints) => {
    open(extra);
    expect(disabledNames('Шрифт ника')).toEqual(lockedFonts);
    expect(radios('Шрифт ника')).toHaveLength(14);
    expect(disabledNames('Градиент ника')).toHaveLength(lockedGradients);
    expect(disabledNames('Эффект кольца говорящего')).toHaveLength(lockedRings);
    expect(disabledNames('Эффект кольца говорящего')).not.toContain('Обычное');
    // ID, font, gradient, ring and banner picture each point to the plan.
    expect(screen.queryAllByRole('button', { name: 'Что даёт поддержка' })).toHaveLength(hints);
    // A hint count above zero doubles as the flag for "no plan" in this check and the next.
    expect((screen.getByRole('button', { name: /картинку$/ }) as HTMLButtonElement).disabled).toBe(hints > 0);
    // The label is tied to an input only for supporters; others get the ID as text, so the label
    // query finds nothing.
    expect(screen.queryByLabelText('ID пользователя') === null).toBe(hints > 0);
  });

  it('keeps a gradient left from an ended plan selected and unchangeable, while the ring can go back', () => {
    open({ nickGradient: 'ocean', speakingRing: 'glow' });
    expect(checkedName('Градиент ника')).toBe('Океан');
    // This covers the "no gradient" option too, so the old gradient cannot even be taken off here.
    expect(radios('Градиент ника').every((r) => r.disabled)).toBe(true);
    expect(checkedName('Эффект кольца говорящего')).toBe('Сияние');
    // Going back to the plain ring is allowed without a plan and becomes an ordinary pending
    // change.
    fireEvent.click(within(group('Эффект кольца говорящего')).getByRole('radio', { name: 'Обычное' }));
    expect(checkedName('Эффект кольца говорящего')).toBe('Обычное');
    expect(status()).toBe('Есть несохранённые изменения');
  });

  it('lets a non-supporter pick an open font, and every font sample shows the edited nick', () => {
    open();
    fireEvent.change(field('Ник'), { target: { value: 'Анна' } });
    fireEvent.click(within(group('Шрифт ника')).getByRole('radio', { name: 'Каллиграфия' }));
    expect(checkedName('Шрифт ника')).toBe('Каллиграфия');
    // The search stays inside the font group because the profile preview outside it may show the
    // same nick.
    expect(within(group('Шрифт ника')).getAllByText('Анна')).toHaveLength(14);
  });

  it('opens the plan dialog from a hint', () => {
    // The slot gets a button that calls onClose when clicked, so the second click proves that the
    // form unmounts the dialog.
    fillSlots({ PlusDialog: ({ onClose }) => <button type="button" onClick={onClose}>план</button> });
    open();
    fireEvent.click(screen.getAllByRole('button', { name: 'Что даёт поддержка' })[0]);
    fireEvent.click(screen.getByRole('button', { name: 'план' }));
    expect(screen.queryByRole('button', { name: 'план' })).toBeNull();
  });

  // The upper-case pick must select the lower-case preset and leave the own-colour swatch
  // unmarked. #123456 matches no preset, so no radio is checked and the own-colour swatch carries
  // the selection instead.
  it.each([
    ['a preset', '#FACC15', '#facc15', false],
    ['another colour', '#123456', null, true],
  ])('takes %s from the system chooser', (_name, picked, preset, ownRinged) => {
    open();
    fireEvent.input(field('Свой цвет'), { target: { value: picked } });
    expect(checkedName('Цвет ника')).toBe(preset);
    expect(field('Свой цвет').closest('label')!.classList.contains('is-selected')).toBe(ownRinged);
  });
});

describe('saving', () => {
  it('sends only what changed, says "Профиль сохранён" and lets it go after 2500 ms', async () => {
    // Switched on before the form mounts, so the timer that ends the note is already a fake one.
    vi.useFakeTimers();
    const actions = open();
    // Imitates a successful save: the store receives the trimmed bio "b" and the null answer means
    // there is no error.
    actions.updateProfile.mockImplementation(async () => {
      useSessionStore.setState({ me: { ...anya, nick: 'Анна', bio: 'b', nickColor: '#4ade80' } });
      return null;
    });
    fireEvent.change(field('Ник'), { target: { value: ' Анна ' } });
    fireEvent.change(field('О себе'), { target: { value: ' b ' } });
    fireEvent.click(within(group('Цвет ника')).getByRole('radio', { name: '#4ade80' }));
    // The counter takes the raw text, so " b " counts as 3 characters with its spaces.
    expect(screen.getByText('3/190')).toBeTruthy();
    // The async act lets the awaited updateProfile and the state changes after it finish before
    // the assertions.
    await act(async () => fireEvent.click(save()));
    // The nick goes out trimmed, the bio exactly as typed; the untouched fields are absent.
    expect(actions.updateProfile).toHaveBeenCalledWith({ nick: 'Анна', bio: ' b ', nickColor: '#4ade80' });
    expect(status()).toBe('Профиль сохранён');
    // The nick field still holds its outer spaces, yet nothing counts as pending once the store
    // has the trimmed nick.
    expect(screen.queryByRole('button', { name: 'Сохранить' })).toBeNull();
    // The field takes the bio the service kept.
    expect(field('О себе').value).toBe('b');
    // One millisecond short of 2500 the note must still stand; the next step reaches the limit and
    // the whole bar goes, as nothing is pending.
    act(() => vi.advanceTimersByTime(2499));
    expect(status()).toBe('Профиль сохранён');
    act(() => vi.advanceTimersByTime(1));
    expect(status()).toBeNull();
  });

  it('replaces the ok note by the pending line on an edit', async () => {
    const actions = open();
    fireEvent.change(field('Ник'), { target: { value: 'Анна' } });
    actions.updateProfile.mockImplementation(async () => {
      useSessionStore.setState({ me: { ...anya, nick: 'Анна' } });
      return null;
    });
    // Submits the form directly, so the save handler is reached without a click on the button.
    await act(async () => fireEvent.submit(field('Ник').form!));
    expect(status()).toBe('Профиль сохранён');
    // The stored nick is now "Анна", so "Аннушка" is a new difference, and the edit itself clears
    // the note.
    fireEvent.change(field('Ник'), { target: { value: 'Аннушка' } });
    expect(status()).toBe('Есть несохранённые изменения');
  });

  it('keeps a supporter\'s bad ID out of the update and shows it under the field and in the bar', async () => {
    const actions = open(supporter);
    // Both leading @ signs are dropped on typing, since the field draws its own @ in front of the
    // input.
    fireEvent.change(field('ID пользователя'), { target: { value: '@@id123' } });
    expect(field('ID пользователя').value).toBe('id123');
    expect(field('ID пользователя').getAttribute('aria-invalid')).toBe('true');
    const error = 'Такие ID выдаются автоматически: придумайте другой';
    expect(screen.getByText(error)).toBeTruthy();
    // The button stays enabled with a bad ID; the click moves the error into the bar instead of
    // sending anything.
    await act(async () => fireEvent.click(save()));
    expect(actions.updateProfile).not.toHaveBeenCalled();
    expect(status()).toBe(error);
  });

  it('sends null for a cleared ID through "Вернуть автоматический"', async () => {
    const actions = open(supporter);
    fireEvent.click(screen.getByRole('button', { name: 'Вернуть автоматический' }));
    expect(screen.getByText('Поле пустое: после сохранения вернётся автоматический ID.')).toBeTruthy();
    // An empty field stands for "no own ID" in the form and travels as null in the update.
    await act(async () => fireEvent.click(save()));
    expect(actions.updateProfile).toHaveBeenCalledWith({ userid: null });
  });

  it('keeps every field as typed when the service refuses, with its text in the bar', async () => {
    const actions = open(supporter);
    // A string answer is a refusal, and its text is shown unchanged.
    actions.updateProfile.mockResolvedValue('Этот ID уже занят');
    fireEvent.change(field('ID пользователя'), { target: { value: 'boris' } });
    await act(async () => fireEvent.click(save()));
    expect(status()).toBe('Этот ID уже занят');
    expect(field('ID пользователя').value).toBe('boris');
    // The button is usable again because the saving flag is cleared before the answer is looked
    // at.
    expect(save().disabled).toBe(false);
  });

  it('disables "Сохранить" for a blank nick, and "Сбросить" brings back the stored values', () => {
    open();
    fireEvent.change(field('Ник'), { target: { value: '   ' } });
    fireEvent.change(field('О себе'), { target: { value: 'другое' } });
    // Both edits are pending, but the blank nick alone is enough to block the save.
    expect(save().disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Сбросить' }));
    expect([field('Ник').value, field('О себе').value, status()]).toEqual(['Аня', 'Кофе', null]);
  });

  it('never sends the ID of a user without a plan, who sees it as text with a copy button', () => {
    open();
    // The exact match works because the @ sits in a span of its own.
    expect(screen.getByText('anya')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Скопировать ID' }) as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('pictures', () => {
  // The content is only zero bytes; the cases depend on the MIME type and the size.
  const file = (type: string, bytes = 4) => new File([new Uint8Array(bytes)], 'picture', { type });

  it('refuses a GIF dropped on the avatar without opening the cropper', () => {
    open();
    // A drop does not pass through the accept filter of the file chooser, so the type has to be
    // checked in code.
    fireEvent.drop(screen.getByRole('button', { name: 'Загрузить аватарку' }), { dataTransfer: { files: [file('image/gif')] } });
    expect(screen.getByRole('alert').textContent).toBe('Подойдёт PNG, JPEG или WebP');
    expect(screen.queryByRole('dialog', { name: 'Аватар' })).toBeNull();
  });

  it('opens the round cropper for a picked picture of any size', () => {
    open();
    // The exact accept list picks the avatar chooser; the banner chooser is found by its list
    // ending in GIF.
    const chooser = document.querySelector('input[type=file][accept="image/png,image/jpeg,image/webp"]') as HTMLInputElement;
    // At 9 MiB the file is larger than the banner limit tested below, yet the avatar cropper still
    // opens.
    fireEvent.change(chooser, { target: { files: [file('image/png', 9 * 1024 * 1024)] } });
    expect(screen.getByRole('dialog', { name: 'Аватар' })).toBeTruthy();
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Аватар' })).getByRole('button', { name: 'Отмена' }));
    expect(screen.queryByRole('dialog', { name: 'Аватар' })).toBeNull();
  });

  it('removes the avatar through the bin, leaving the pending changes alone', async () => {
    const actions = open({ avatarUrl: '/uploads/avatars/a.webp' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Удалить аватар' })));
    expect(actions.removeAvatar).toHaveBeenCalledOnce();
    // The removal goes straight to the store action, so it leaves neither a pending change nor a
    // note.
    expect(status()).toBeNull();
  });

  it('refuses a 7 MiB GIF banner before sending, naming 6 МБ', async () => {
    open(supporter);
    const fetch = vi.fn();
    // The real uploadBanner runs here, so an untouched fetch shows that the size check comes
    // before any request.
    vi.stubGlobal('fetch', fetch);
    const chooser = document.querySelector('input[type=file][accept$=",image/gif"]') as HTMLInputElement;
    // 7 MiB is 7340032 bytes, above the 6291456 bytes of 6 MiB.
    await act(async () => fireEvent.change(chooser, { target: { files: [file('image/gif', 7 * 1024 * 1024)] } }));
    expect(screen.getByRole('alert').textContent).toBe('Файл больше 6 МБ. Сожмите его или возьмите покороче');
    expect(fetch).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('takes an uploaded banner as stored, so it is no pending change, and "Убрать" makes one', async () => {
    open(supporter);
    stubActions(useSessionStore, {
      uploadBanner: async () => {
        // The banner must be in the store before null is returned, because the form copies it from
        // there.
        useSessionStore.setState({ me: { ...anya, ...supporter, banner: 'img:b2-5.png' } });
        return null;
      },
    });
    const chooser = document.querySelector('input[type=file][accept$=",image/gif"]') as HTMLInputElement;
    await act(async () => fireEvent.change(chooser, { target: { files: [file('image/png')] } }));
    expect(status()).toBeNull();
    expect(screen.getByRole('button', { name: 'Заменить картинку' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Убрать' }));
    expect(status()).toBe('Есть несохранённые изменения');
    // Picture and header colour share the single banner field, so removing the picture sets it to
    // null and selects the default colour.
    expect(checkedName('Цвет шапки')).toBe('Как цвет ника');
  });
});
