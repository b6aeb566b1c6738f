/*
 * Checks the overview's rules by direct calls and its behaviour through the rendered section. The
 * rendered cases start with `open`, which fills the store, swaps its server actions for spies and
 * renders, in that order. Later store updates play the part of changes from outside, and the
 * spies' results that of the answer: null for success, a string for a refusal.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSummary } from '../../../core/model';
import { ownProfile, profile, server } from '../../../core/testing/fixtures';
import { stubActions } from '../../../core/testing/stubActions';
import { freshAppStore, stubViewportWidth } from '../../../shell/kit/testing/appStore';
import { onToast } from '../../../core/toast';
import { deletionConfirmed, normalizeDescription, transferCandidates } from './overviewRules';
import { ServerOverviewSection } from './ServerOverviewSection';

/**
 * Replaced before each test, so nothing set in one case reaches the next.
 */
let store: ReturnType<typeof freshAppStore>['store'];
/**
 * Owned by member 7, the default viewer of `open`. It is unlisted and has no description, so
 * turning the switch on and typing a text both count as changes.
 */
const cafe = server(2, { name: 'Кофейня', ownerId: 7, listed: false, description: null });

/**
 * Renders the section as seen by member `meId` and returns the spies, so that a case can script
 * answers and check arguments. Member 9 is a bot, there to show that bots can be chosen as the new
 * owner.
 */
function open(summary: ServerSummary = cafe, meId = 7) {
  store.setState({
    status: 'connected',
    me: ownProfile(meId, { owner: summary.ownerId === meId, nick: 'Аня' }),
    servers: [summary],
    serverId: summary.id,
    serverName: summary.name,
    memberIds: [7, 8, 9],
    profiles: { 7: profile(7, { nick: 'Аня' }), 8: profile(8, { nick: 'Борис' }), 9: profile(9, { nick: 'Бот', bot: true }) },
  });
  // Null means success to the components. The casts widen the result type, so a case can also make
  // an action resolve to a refusal text.
  const calls = {
    renameServer: vi.fn(async () => null as string | null),
    setServerListing: vi.fn(async () => null as string | null),
    transferServer: vi.fn(async () => null as string | null),
    deleteServer: vi.fn(async () => null as string | null),
    setServerIcon: vi.fn(async () => null as string | null),
  };
  // Must come before the render, so that the components pick up the spies from their first render
  // on.
  stubActions(store, calls);
  render(<ServerOverviewSection />);
  return calls;
}
/**
 * Throws unless exactly one button has the name. That is why "Сохранить" is fetched by index or
 * inside a region in the cases below.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

beforeEach(() => {
  stubViewportWidth(1280);
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ store } = freshAppStore());
});

describe('the rules', () => {
  // The second row covers blanks alone: the run becomes one blank, which the trim then removes,
  // leaving an empty description.
  it.each([
    ['a  b\nc ', 'a b c'],
    ['  ', ''],
    ['без\t\tтабов', 'без табов'],
  ])('description %j saves as %j', (typed, saved) => {
    expect(normalizeDescription(typed)).toBe(saved);
  });

  // Blanks at the ends are forgiven; a different letter case or a missing letter is not.
  it.each([
    ['Кофейня ', true],
    ['  Кофейня', true],
    ['кофейня', false],
    ['Кофейн', false],
  ])('deleting with %j typed: %s', (typed, ok) => {
    expect(deletionConfirmed(typed, 'Кофейня')).toBe(ok);
  });

  it('the only other member being a bot is a candidate', () => {
    // The empty query filters nobody out, so only the viewer, 7, is dropped and the bot, 9,
    // remains.
    expect(transferCandidates([7, 9], { 7: profile(7, { nick: 'Аня' }), 9: profile(9, { nick: 'Бот', bot: true }) }, 7, '').map((p) => p.id)).toEqual([9]);
  });
});

describe('the name', () => {
  it('a name with blanks around the current one cannot be saved', () => {
    open();
    // Trimmed, this is the current name again, so there is no change to save.
    fireEvent.change(screen.getByLabelText('Название'), { target: { value: '  Кофейня  ' } });
    // The identity block is rendered before the catalog card, so the first "Сохранить" is the one
    // of the name.
    expect((screen.getAllByRole('button', { name: 'Сохранить' })[0] as HTMLButtonElement).disabled).toBe(true);
  });

  it('follows an outside rename only while unedited', () => {
    open();
    // The first rename finds the field untouched and replaces its text; the second comes after
    // typing and must leave "Моё" alone.
    act(() => store.setState({ servers: [{ ...cafe, name: 'Кафе' }] }));
    expect((screen.getByLabelText('Название') as HTMLInputElement).value).toBe('Кафе');
    fireEvent.change(screen.getByLabelText('Название'), { target: { value: 'Моё' } });
    act(() => store.setState({ servers: [{ ...cafe, name: 'Чайная' }] }));
    expect((screen.getByLabelText('Название') as HTMLInputElement).value).toBe('Моё');
  });

  it('saves by Enter with a toast, or shows the refusal', async () => {
    const calls = open();
    const toasts: string[] = [];
    const stop = onToast((toast) => toasts.push(toast.text));
    const field = screen.getByLabelText('Название');
    fireEvent.change(field, { target: { value: ' Кафе ' } });
    // Submits the form directly, because a synthetic Enter key event would not trigger the
    // browser's implicit submission. The async `act` lets the action's promise settle before the
    // checks.
    await act(async () => fireEvent.submit(field.closest('form')!));
    // The blanks typed around the name are not sent.
    expect(calls.renameServer).toHaveBeenCalledWith('Кафе');
    expect(toasts).toEqual(['Название сохранено']);
    // Only the next call is refused. The stub never renames the server in the store, so "Кафе"
    // still differs from the current name and can be submitted again.
    calls.renameServer.mockResolvedValueOnce('Нет подключения');
    await act(async () => fireEvent.submit(field.closest('form')!));
    expect(screen.getByRole('alert').textContent).toBe('Нет подключения');
    stop();
  });

  it('while an icon operation runs, a changed name can be pressed but is not sent', async () => {
    const calls = open({ ...cafe, icon: '/uploads/icons/a.png' });
    // Receives the real resolver only once the icon action is called; until then the no-op gives
    // the variable a value. Holding the promise open keeps the icon operation running for as long
    // as the case needs.
    let release: (value: string | null) => void = () => undefined;
    calls.setServerIcon.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    fireEvent.click(button('Убрать иконку'));
    expect(calls.setServerIcon).toHaveBeenCalledWith(null);
    const field = screen.getByLabelText('Название');
    fireEvent.change(field, { target: { value: 'Кафе' } });
    const save = screen.getAllByRole('button', { name: 'Сохранить' })[0] as HTMLButtonElement;
    // The button stays enabled during the icon operation, yet the click sends nothing. After
    // `release(null)` the same click goes through.
    expect(save.disabled).toBe(false);
    await act(async () => fireEvent.click(save));
    expect(calls.renameServer).not.toHaveBeenCalled();
    await act(async () => release(null));
    await act(async () => fireEvent.click(save));
    expect(calls.renameServer).toHaveBeenCalledWith('Кафе');
  });
});

describe('the catalog card', () => {
  it('saves the switch and the normalised description; the counter counts as typed', async () => {
    const calls = open();
    fireEvent.click(screen.getByRole('switch', { name: /Показывать в каталоге/ }));
    fireEvent.change(screen.getByLabelText('Описание'), { target: { value: 'Кофе  и\nкниги' } });
    // Counted before normalising: 4 letters, 2 blanks, 1 letter, 1 line break and 5 letters make
    // 13, while the saved text has 12 characters.
    expect(screen.getByText('13 / 200')).toBeTruthy();
    // Searched inside the catalog region, since the name has a "Сохранить" of its own.
    const save = within(screen.getByRole('region', { name: 'Каталог серверов' })).getByRole('button', { name: 'Сохранить' });
    await act(async () => fireEvent.click(save));
    expect(calls.setServerListing).toHaveBeenCalledWith(true, 'Кофе и книги');
  });
});

describe('owner and deletion', () => {
  // The columns after the name are the server, the viewer's id, and whether the hand-over and
  // deletion buttons are expected. The section recognises the official server by its id, so the
  // last row changes the id as well as the flag.
  it.each<[string, ServerSummary, number, boolean, boolean]>([
    ['the owner', cafe, 7, true, true],
    ['a manager who is not the owner', cafe, 8, false, false],
    ['the official server\'s owner', { ...cafe, id: 1, official: true }, 7, true, false],
  ])('%s: transfer %s, delete card %s', (_name, summary, meId, transfer, deletion) => {
    open(summary, meId);
    expect(!!screen.queryByRole('button', { name: 'Передать' })).toBe(transfer);
    expect(!!screen.queryByRole('button', { name: 'Удалить' })).toBe(deletion);
  });

  it('hands the server over after choosing and confirming', async () => {
    const calls = open();
    fireEvent.click(button('Передать'));
    const dialog = screen.getByRole('dialog', { name: 'Передать сервер' });
    expect(document.activeElement).toBe(within(dialog).getByRole('searchbox', { name: 'Кому' }));
    // The viewer is left out, and the nicks follow Russian order: "Борис" precedes "Бот" because
    // "р" comes before "т".
    expect(within(dialog).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Закрыть', 'Борис', 'Бот']);
    fireEvent.change(within(dialog).getByRole('searchbox'), { target: { value: 'xyz' } });
    expect(within(dialog).getByText('Никого не нашли')).toBeTruthy();
    // Lower case finds "Борис", as query and nick are both lower-cased before comparing.
    fireEvent.change(within(dialog).getByRole('searchbox'), { target: { value: 'бор' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Борис' }));
    expect(within(dialog).getByText(/«Кофейня» перейдёт к этому участнику/)).toBeTruthy();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Передать' })));
    // The chosen member's id is sent, and the null answer closes the dialog.
    expect(calls.transferServer).toHaveBeenCalledWith(8);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('deletes once the name is typed exactly', async () => {
    const calls = open();
    fireEvent.click(button('Удалить'));
    const dialog = screen.getByRole('dialog', { name: 'Удалить «Кофейня»?' });
    const go = within(dialog).getByRole('button', { name: 'Удалить навсегда' }) as HTMLButtonElement;
    fireEvent.change(within(dialog).getByLabelText('Введите название сервера'), { target: { value: 'кофейня' } });
    expect(go.disabled).toBe(true);
    // The trailing blank is trimmed away, so this matches where the lower-case spelling did not.
    fireEvent.change(within(dialog).getByLabelText('Введите название сервера'), { target: { value: 'Кофейня ' } });
    expect(go.disabled).toBe(false);
    await act(async () => fireEvent.click(go));
    expect(calls.deleteServer).toHaveBeenCalledWith(2);
  });
});
