/*
 * Renders the channel, category and deletion dialogs against a fresh session store and checks them
 * the way a user meets them, by role and accessible name. Each test fills the store through
 * `openServer`, replaces the store actions it cares about with recorded or scripted ones, then
 * renders, types and presses. The results are read from the calls the actions received, from the
 * callbacks and from the screen. The channels and categories below are shared by the tests, so
 * their ids, order and categories are part of many expected values; tests that need other data put
 * new lists into the store instead of changing these.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Category, Channel, OwnProfile, Role, VoiceEntry } from '../../core/model';
import type { SessionState } from '../../core/store/state';
import { ownProfile, role, textChannel, voiceChannel } from '../../core/testing/fixtures';
import { recordActions, stubActions } from '../../core/testing/stubActions';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { CategorySettingsDialog } from './CategorySettingsDialog';
import { ChannelSettingsDialog } from './ChannelSettingsDialog';
import { ConfirmDeleteDialog } from './ConfirmDeleteDialog';
import { DeleteChannelDialog } from './DeleteChannelDialog';
import type { ChannelDialogMode } from './modes';

/**
 * The default role carries only 'send', so it adds nothing to the permissions the dialog asks
 * about.
 */
const everyone: Role = role(1, { name: '@everyone', default: true, permissions: ['send'] });
/**
 * This role and the next two hold one permission each, which lets the access card test combine
 * them freely.
 */
const keepers: Role = role(2, { name: 'Хранители', permissions: ['channels'], position: 5 });
const auditors: Role = role(3, { name: 'Ревизоры', permissions: ['log'], position: 4 });
const gatekeepers: Role = role(4, { name: 'Привратники', permissions: ['access'], position: 3 });

const talk: Category = { id: 10, name: 'Общение' };
const games: Category = { id: 20, name: 'Игры' };
/**
 * Given no category, this channel stands in the group with `categoryId: null` in the expected
 * arrangements.
 */
const rules = textChannel(100, { name: 'правила' });
const general = textChannel(101, { name: 'общий', categoryId: 10 });
const memes = textChannel(102, { name: 'мемы', categoryId: 10 });
const lounge = voiceChannel(103, { name: 'Лаунж', categoryId: 10 });
const squad = voiceChannel(104, { name: 'Отряд', categoryId: 20 });
const chess = textChannel(105, { name: 'шахматы', categoryId: 20 });
/**
 * The order is deliberate test data: in category 20 the voice room 104 comes before the text
 * channel 105, while the arrangements expect 105 first, because text channels lead each group.
 */
const channels: Channel[] = [rules, general, memes, lounge, squad, chess];

/**
 * Assigned anew before each test; helpers read it at the time of the call, so none of them holds
 * on to the store of an earlier test.
 */
let store: ReturnType<typeof freshAppStore>['store'];

/**
 * By default the viewer is the owner of a connected server. `extra` is spread last, so a test can
 * replace any of these fields, such as the channels or the voice entries.
 */
function openServer(me: OwnProfile = ownProfile(7, { owner: true }), extra: Partial<SessionState> = {}) {
  store.setState({ status: 'connected', me, roles: [keepers, auditors, gatekeepers, everyone], serverId: 1, channels, categories: [talk, games], ...extra });
}

beforeEach(() => {
  // The parentheses are required: a statement starting with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ store } = freshAppStore());
});

/**
 * Looks the field up on each call and throws unless exactly one is on the screen, so it also
 * proves that a single form is open.
 */
const nameInput = () => screen.getByRole('textbox', { name: 'Название' }) as HTMLInputElement;
/**
 * Sets the whole value at once, replacing what was there rather than adding to it.
 */
const type = (value: string) => fireEvent.change(nameInput(), { target: { value } });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Matches the role 'dialog' only. The delete confirmation has the role 'alertdialog' and is looked
 * up separately.
 */
const mainDialog = (name: string) => screen.getByRole('dialog', { name });

/**
 * Returns the `onClose` spy. It does not unmount anything, so the dialog stays on the screen after
 * a close and can still be looked at.
 */
function renderChannelDialog(mode: ChannelDialogMode) {
  const onClose = vi.fn();
  render(<ChannelSettingsDialog mode={mode} onClose={onClose} />);
  return onClose;
}

describe('channel dialog: creating', () => {
  it('offers both types, follows the chosen one and shows where the channel goes', () => {
    openServer();
    renderChannelDialog({ kind: 'create', type: 'voice', categoryId: 10 });
    const dialog = mainDialog('Новый канал');
    expect(within(dialog).getByText('В категории «Общение»')).toBeTruthy();
    const group = within(dialog).getByRole('radiogroup', { name: 'Тип канала' });
    // The text of a card is its label and its description run together without a space, hence
    // "ТекстовыйСообщения".
    expect(within(group).getAllByRole('radio').map((r) => [r.closest('label')!.textContent, (r as HTMLInputElement).checked])).toEqual([
      ['ТекстовыйСообщения, картинки и ссылки', false],
      ['ГолосовойРазговоры и показ экрана', true],
    ]);
    expect(nameInput().placeholder).toBe('Например, Игры');
    fireEvent.click(within(group).getByRole('radio', { name: /Текстовый/ }));
    // The placeholder changes with the card alone, which shows that the form follows the choice
    // before anything is sent.
    expect(nameInput().placeholder).toBe('например, мемы');
    // Creating has no category choice, access or deletion.
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByRole('group', { name: 'Доступ' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Удалить' })).toBeNull();
  });

  // No category has the id 77, so it is treated like null: the subtitle falls back to the general
  // hint instead of naming a category.
  it.each<[number | null, string]>([
    [null, 'Выберите тип и название'],
    [77, 'Выберите тип и название'],
  ])('with category %s the subtitle reads %s', (categoryId, subtitle) => {
    openServer();
    renderChannelDialog({ kind: 'create', type: 'text', categoryId });
    expect(within(mainDialog('Новый канал')).getByText(subtitle)).toBeTruthy();
  });

  it('keeps "Создать" off for blanks, counts the trimmed name and sends it trimmed', async () => {
    openServer();
    // `selectChannel` is replaced too because it will be called: the name "мемы" already belongs
    // to text channel 102, which the search after the creation finds.
    const calls = recordActions(store, ['createChannel', 'selectChannel']);
    const onClose = renderChannelDialog({ kind: 'create', type: 'text', categoryId: 10 });
    type('    ');
    expect((button('Создать') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('0 / 32')).toBeTruthy();
    type('  мемы  ');
    // Eight characters were typed, four of them blanks around the word; the counter shows the four
    // that would be sent.
    expect(screen.getByText('4 / 32')).toBeTruthy();
    expect(nameInput().maxLength).toBe(32);
    // Submits the form directly, the way Enter does, without a press on the button.
    fireEvent.submit(nameInput().form!);
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(calls.createChannel).toHaveBeenCalledWith('мемы', 'text', 10);
  });

  it('opens the new text channel: the last one of that name in the list', async () => {
    openServer();
    // Three channels end up with this name: text 102, text 200 and voice 201. Searching from the
    // end skips 201 for its type and stops at 200 before reaching 102.
    const copy = textChannel(200, { name: 'мемы', categoryId: 20 });
    const select = vi.fn();
    stubActions(store, {
      createChannel: async () => {
        // The list is in the store before the action resolves, because the dialog looks for the
        // new channel right after the await.
        store.setState({ channels: [...channels, copy, voiceChannel(201, { name: 'мемы' })] });
        return null;
      },
      selectChannel: select,
    });
    renderChannelDialog({ kind: 'create', type: 'text', categoryId: null });
    type('мемы');
    fireEvent.click(button('Создать'));
    await waitFor(() => expect(select).toHaveBeenCalledWith(200));
  });

  it('never opens or joins a new voice room', async () => {
    openServer();
    const calls = recordActions(store, ['createChannel', 'selectChannel', 'joinVoice']);
    const onClose = renderChannelDialog({ kind: 'create', type: 'voice', categoryId: null });
    // A room with this name already exists in the list, so a lookup by name alone would have
    // something to find; for a voice room the step ends before any lookup.
    type('Лаунж');
    fireEvent.click(button('Создать'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(calls.createChannel).toHaveBeenCalledWith('Лаунж', 'voice', null);
    expect(calls.selectChannel).not.toHaveBeenCalled();
    expect(calls.joinVoice).not.toHaveBeenCalled();
  });

  it('shows a refusal, keeps what was typed and clears the error on typing', async () => {
    openServer();
    // The third argument is what the recorded action answers with, here a refusal.
    recordActions(store, ['createChannel'], 'Не больше 100 каналов на сервере');
    const onClose = renderChannelDialog({ kind: 'create', type: 'text', categoryId: null });
    type('новый');
    fireEvent.click(button('Создать'));
    expect((await screen.findByRole('alert')).textContent).toBe('Не больше 100 каналов на сервере');
    expect(nameInput().value).toBe('новый');
    expect(onClose).not.toHaveBeenCalled();
    type('новый2');
    // Checked without waiting: the error goes away in the same update as the typed text.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('channel dialog: editing', () => {
  // Opens the menu first, then presses the option by its visible label.
  const pick = (label: string) => {
    fireEvent.click(screen.getByRole('combobox', { name: 'Категория' }));
    fireEvent.click(screen.getByRole('option', { name: label }));
  };

  it('names the channel in its subtitle, selects its name and offers the categories in order', () => {
    openServer();
    renderChannelDialog({ kind: 'edit', channel: lounge });
    const dialog = mainDialog('Настройки канала');
    expect(within(dialog).getByText('Лаунж · Голосовой канал')).toBeTruthy();
    // "Лаунж" has five letters, so a selection from 0 to 5 covers the whole name.
    expect([nameInput().selectionStart, nameInput().selectionEnd]).toEqual([0, 5]);
    expect(screen.getByRole('combobox', { name: 'Категория' }).textContent).toBe('Общение');
    fireEvent.click(screen.getByRole('combobox', { name: 'Категория' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Без категории', 'Общение', 'Игры']);
    expect(within(dialog).getByRole('group', { name: 'Удалить комнату' }).textContent).toContain('Комната исчезнет с сервера');
  });

  // With no categories there would be a single option, so the menu is left out, while the deletion
  // strip stays.
  it('has no category choice on a server without categories', () => {
    openServer(undefined, { categories: [] });
    renderChannelDialog({ kind: 'edit', channel: rules });
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(within(mainDialog('Настройки канала')).getByRole('group', { name: 'Удалить канал' }).textContent).toContain('Канал и все сообщения в нём исчезнут навсегда');
  });

  it('closes without sending when nothing changed but blanks around the name', () => {
    openServer();
    const calls = recordActions(store, ['renameChannel', 'arrangeChannels']);
    const onClose = renderChannelDialog({ kind: 'edit', channel: memes });
    type('  мемы ');
    fireEvent.click(button('Сохранить'));
    // No wait is needed: with nothing to send, the submit calls `onClose` directly and starts no
    // asynchronous step.
    expect(onClose).toHaveBeenCalledOnce();
    expect(calls.renameChannel).not.toHaveBeenCalled();
    expect(calls.arrangeChannels).not.toHaveBeenCalled();
  });

  // Each row expects the complete arrangement, not just the moved channel. In the first, category
  // 10 holds text 101 and 102 and voice 103; channel 100 goes to the end of the text part, giving
  // 101, 102, 100, 103, and the group without a category is left empty but still listed.
  it.each<[string, Channel, string, unknown]>([
    [
      'a text channel into a category with text and voice: after its last text channel',
      rules,
      'Общение',
      { categories: [10, 20], groups: [{ categoryId: null, channelIds: [] }, { categoryId: 10, channelIds: [101, 102, 100, 103] }, { categoryId: 20, channelIds: [105, 104] }] },
    ],
    [
      'a voice room: after the category\'s last voice room',
      lounge,
      'Игры',
      { categories: [10, 20], groups: [{ categoryId: null, channelIds: [100] }, { categoryId: 10, channelIds: [101, 102] }, { categoryId: 20, channelIds: [105, 104, 103] }] },
    ],
    [
      '"Без категории": at the end of its type\'s list there',
      general,
      'Без категории',
      { categories: [10, 20], groups: [{ categoryId: null, channelIds: [100, 101] }, { categoryId: 10, channelIds: [102, 103] }, { categoryId: 20, channelIds: [105, 104] }] },
    ],
  ])('moves %s', async (_case, channel, category, arrangement) => {
    openServer();
    const calls = recordActions(store, ['renameChannel', 'arrangeChannels']);
    const onClose = renderChannelDialog({ kind: 'edit', channel });
    pick(category);
    fireEvent.click(button('Сохранить'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The name was not touched, so a move alone must not send a rename.
    expect(calls.renameChannel).not.toHaveBeenCalled();
    expect(calls.arrangeChannels).toHaveBeenCalledWith(arrangement);
  });

  it('renames, then moves; a refused rename tries no move', async () => {
    openServer();
    stubActions(store, { renameChannel: vi.fn(async () => 'Название занято') });
    const { arrangeChannels } = recordActions(store, ['arrangeChannels']);
    const onClose = renderChannelDialog({ kind: 'edit', channel: memes });
    type('приколы');
    pick('Игры');
    fireEvent.click(button('Сохранить'));
    expect((await screen.findByRole('alert')).textContent).toBe('Название занято');
    // By the time the alert is on the screen the step has ended, so a move that was not sent by
    // now will not follow.
    expect(arrangeChannels).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps a rename that worked when the move fails, and on a new try renames again and moves', async () => {
    openServer();
    const renameChannel = vi.fn(async () => null);
    // The first move fails and the second works, so the same open form goes through both outcomes.
    const arrangeChannels = vi.fn<(a: unknown) => Promise<string | null>>().mockResolvedValueOnce('Нет подключения').mockResolvedValueOnce(null);
    stubActions(store, { renameChannel, arrangeChannels });
    const onClose = renderChannelDialog({ kind: 'edit', channel: memes });
    type('приколы');
    pick('Игры');
    fireEvent.click(button('Сохранить'));
    expect((await screen.findByRole('alert')).textContent).toBe('Нет подключения');
    fireEvent.click(button('Сохранить'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Two identical calls: the name is compared with the one the dialog was opened with, so the
    // second try counts as a rename again although the first one succeeded.
    expect(renameChannel.mock.calls).toEqual([
      [102, 'приколы'],
      [102, 'приколы'],
    ]);
    expect(arrangeChannels).toHaveBeenCalledTimes(2);
  });

  it('only renames when only the name changed; busy while it runs', async () => {
    openServer();
    // Replaced when `renameChannel` is called; from then on the test decides when the request ends
    // and with which result.
    let finish: (value: string | null) => void = () => {};
    const renameChannel = vi.fn(() => new Promise<string | null>((ok) => (finish = ok)));
    const { arrangeChannels } = recordActions(store, ['arrangeChannels']);
    stubActions(store, { renameChannel });
    const onClose = renderChannelDialog({ kind: 'edit', channel: memes });
    type('приколы');
    fireEvent.click(button('Сохранить'));
    // The button is still found by its name while busy, because the spinner inside it is hidden
    // from the accessibility tree.
    expect((button('Сохранить') as HTMLButtonElement).disabled).toBe(true);
    // Wrapped in an async act so that the steps after the await and the updates they cause are
    // done before the checks.
    await act(async () => finish(null));
    expect(onClose).toHaveBeenCalledOnce();
    expect(arrangeChannels).not.toHaveBeenCalled();
  });

  it('follows the live record: a move made elsewhere is the current category', () => {
    openServer();
    const calls = recordActions(store, ['arrangeChannels']);
    const onClose = renderChannelDialog({ kind: 'edit', channel: memes });
    // Builds a new list with a new record. The shared constants stay as they are, and `memes` as
    // given to the dialog still says category 10.
    act(() => store.setState({ channels: channels.map((c) => (c.id === memes.id ? { ...c, categoryId: 20 } : c)) }));
    // The menu keeps the choice made at opening, '10', although the channel now sits in 20.
    // Picking "Игры" makes the target '20', equal to the live category, so the save closes without
    // a request.
    expect(screen.getByRole('combobox', { name: 'Категория' }).textContent).toBe('Общение');
    pick('Игры');
    fireEvent.click(button('Сохранить'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(calls.arrangeChannels).not.toHaveBeenCalled();
  });

  it.each<[string, Role[], boolean]>([
    ['the owner', [], true],
    ['log with channels', [auditors, keepers], true],
    ['log with access', [auditors, gatekeepers], true],
    ['log alone', [auditors], false],
    ['channels without log', [keepers], false],
  ])('offers the access card to %s: %s', (_case, held, shown) => {
    // An empty list of roles stands for the owner here, not for a member without roles.
    const me = held.length === 0 ? ownProfile(7, { owner: true }) : ownProfile(7, { roles: held.map((r) => r.id) });
    openServer(me);
    renderChannelDialog({ kind: 'edit', channel: memes });
    // Compares presence with the expected flag, so one line covers the rows where the card shows
    // and those where it does not.
    expect(screen.queryByRole('group', { name: 'Доступ' }) !== null).toBe(shown);
  });

  it('shows the channel open or closed, live', () => {
    openServer();
    renderChannelDialog({ kind: 'edit', channel: memes });
    // The element is kept across the store update below, so the second check also shows that the
    // card changes in place and is not mounted anew.
    const card = screen.getByRole('group', { name: 'Доступ' });
    expect(card.textContent).toContain('Открытый каналЕго видят все участники сервера');
    act(() => store.setState({ channels: channels.map((c) => (c.id === memes.id ? { ...c, private: true } : c)) }));
    expect(card.textContent).toContain('Закрытый каналВидят команда и те, кому дан доступ');
  });
});

describe('channel dialog: layers above it', () => {
  it('Escape closes the access dialog alone, then the settings dialog', async () => {
    openServer();
    // Both loading actions answer with a refusal; the access dialog must open and close by Escape
    // all the same.
    recordActions(store, ['loadAdminMembers', 'loadAdminChannels'], 'Нет подключения');
    const onClose = renderChannelDialog({ kind: 'edit', channel: memes });
    fireEvent.click(within(screen.getByRole('group', { name: 'Доступ' })).getByRole('button', { name: 'Доступ' }));
    expect(screen.getByRole('dialog', { name: 'Доступ: мемы' })).toBeTruthy();
    // The key goes to the window, not to an element, so which dialog reacts depends on the layers
    // themselves: the upper one takes the first press, the settings dialog the second.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'Доступ: мемы' })).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('a cancelled deletion closes only the confirmation; a finished one closes the dialog too', async () => {
    openServer();
    const { deleteChannel } = recordActions(store, ['deleteChannel']);
    const onClose = renderChannelDialog({ kind: 'edit', channel: memes });
    fireEvent.click(within(screen.getByRole('group', { name: 'Удалить канал' })).getByRole('button', { name: 'Удалить' }));
    // A function, because the confirmation is opened twice and the element of the first time is
    // gone by the second.
    const confirm = () => screen.getByRole('alertdialog', { name: 'Удалить канал «мемы»?' });
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(within(screen.getByRole('group', { name: 'Удалить канал' })).getByRole('button', { name: 'Удалить' }));
    // The search is limited to the confirmation, since the strip in the settings dialog beneath
    // has a button with the same name.
    fireEvent.click(within(confirm()).getByRole('button', { name: 'Удалить' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect(deleteChannel).toHaveBeenCalledWith(102);
  });
});

describe('category dialog', () => {
  // The rows cover the Russian plural forms and the empty case. Category 10 has three channels in
  // the shared list (101, 102, 103), one in the second row, six once 301 to 303 are added, and
  // none when only channel 100 exists.
  it.each<[Channel[], string, string]>([
    [channels, 'Общение · 3 канала', 'Вместе со всеми её каналами и сообщениями'],
    [[general], 'Общение · 1 канал', 'Вместе со всеми её каналами и сообщениями'],
    [[...channels, ...[1, 2, 3].map((i) => textChannel(300 + i, { categoryId: 10 }))], 'Общение · 6 каналов', 'Вместе со всеми её каналами и сообщениями'],
    [[rules], 'Общение · пока пустая', 'Она пуста: удалится только она'],
  ])('edit subtitle and deletion strip', (list, subtitle, strip) => {
    openServer(undefined, { channels: list });
    render(<CategorySettingsDialog mode={{ kind: 'edit', category: talk }} onClose={() => {}} />);
    const dialog = mainDialog('Настройки категории');
    expect(within(dialog).getByText(subtitle)).toBeTruthy();
    expect(within(dialog).getByRole('group', { name: 'Удалить категорию' }).textContent).toContain(strip);
  });

  it('creates with the trimmed name and a hint about order', async () => {
    openServer();
    const { createCategory } = recordActions(store, ['createCategory']);
    const onClose = vi.fn();
    render(<CategorySettingsDialog mode={{ kind: 'create' }} onClose={onClose} />);
    const dialog = mainDialog('Новая категория');
    expect(within(dialog).getByText('Собирает каналы в одну группу')).toBeTruthy();
    // The name field points to the hint below it, so the hint is read out together with the field.
    expect(nameInput().getAttribute('aria-describedby')).toBeTruthy();
    expect(within(dialog).getByText(/^В категории сначала идут текстовые каналы/)).toBeTruthy();
    expect(within(dialog).queryByRole('group', { name: 'Удалить категорию' })).toBeNull();
    type('  Игры  ');
    fireEvent.submit(nameInput().form!);
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(createCategory).toHaveBeenCalledWith('Игры');
  });

  it('an unchanged name closes without sending; another renames; a refusal stays', async () => {
    openServer();
    stubActions(store, { renameCategory: vi.fn(async () => 'Что-то пошло не так') });
    const onClose = vi.fn();
    // `onClose` is a plain spy, so the dialog stays mounted after the first save and the same form
    // is used for the second part.
    render(<CategorySettingsDialog mode={{ kind: 'edit', category: talk }} onClose={onClose} />);
    type(' Общение ');
    fireEvent.click(button('Сохранить'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(store.getState().renameCategory).not.toHaveBeenCalled();
    type('Болтовня');
    fireEvent.click(button('Сохранить'));
    expect((await screen.findByRole('alert')).textContent).toBe('Что-то пошло не так');
    expect(store.getState().renameCategory).toHaveBeenCalledWith(10, 'Болтовня');
    // Still one call, the one from the unchanged name: the refused rename did not close the
    // dialog.
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('leads to the deletion, and its end closes the dialog', async () => {
    openServer();
    const { deleteCategory } = recordActions(store, ['deleteCategory']);
    const onClose = vi.fn();
    render(<CategorySettingsDialog mode={{ kind: 'edit', category: games }} onClose={onClose} />);
    fireEvent.click(within(screen.getByRole('group', { name: 'Удалить категорию' })).getByRole('button', { name: 'Удалить' }));
    const confirm = screen.getByRole('alertdialog', { name: 'Удалить категорию «Игры»?' });
    // Only the two channels of category 20 are listed, in store order: the voice room first,
    // unlike the text-first order of an arrangement.
    expect(within(within(confirm).getByRole('list', { name: 'Будут удалены' })).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Отряд', 'шахматы']);
    fireEvent.click(within(confirm).getByRole('button', { name: 'Удалить' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect(deleteCategory).toHaveBeenCalledWith(20);
  });
});

describe('delete confirmation', () => {
  // Makes `n` people in room 103, each with their own peer and user id, so that they count as
  // different participants.
  const roster = (n: number): VoiceEntry[] =>
    Array.from({ length: n }, (_, i) => ({ channelId: 103, peerId: `p${i}`, userId: i + 1, muted: false, deafened: false, streaming: false, playing: false }));

  // Renders the confirmation directly, without the store. `extra` overrides the defaults, and the
  // dialog is then found by whichever title ended up in the props.
  function renderConfirm(extra: Partial<Parameters<typeof ConfirmDeleteDialog>[0]> = {}) {
    const props = {
      title: 'Удалить категорию «Игры»?',
      lead: 'Вместе с ней будут удалены все её каналы, сообщения и картинки в них. Вернуть их не получится.',
      confirmLabel: 'Удалить',
      onConfirm: vi.fn(async () => null as string | null),
      onCancel: vi.fn(),
      onDone: vi.fn(),
      ...extra,
    };
    const view = render(<ConfirmDeleteDialog {...props} />);
    return { props, view, dialog: screen.getByRole('alertdialog', { name: props.title }) };
  }

  it('lists six channels by name, with their kind, and sums up the rest', () => {
    // Even numbers become text channels and odd ones voice rooms, so both kinds are among the
    // first six.
    const nine = Array.from({ length: 9 }, (_, i) => (i % 2 ? voiceChannel(i, { name: `v${i}` }) : textChannel(i, { name: `t${i}` })));
    const { dialog } = renderConfirm({ channels: nine });
    const items = within(within(dialog).getByRole('list', { name: 'Будут удалены' })).getAllByRole('listitem');
    // Seven items for nine channels: six names and one line for the remaining three.
    expect(items.map((li) => li.textContent)).toEqual(['t0', 'v1', 't2', 'v3', 't4', 'v5', 'и ещё 3']);
    expect(within(items[1]).getByRole('img', { name: 'Голосовой' })).toBeTruthy();
    expect(within(items[0]).getByRole('img', { name: 'Текстовый' })).toBeTruthy();
    // The focus starts on the cancelling button, so pressing Enter straight away does not delete
    // anything.
    expect(document.activeElement).toBe(within(dialog).getByRole('button', { name: 'Отмена' }));
    expect(dialog.getAttribute('aria-describedby')).toBe(within(dialog).getByText(/^Вместе с ней/).id);
  });

  it('keeps what it showed first: people joining the room do not change the warning', () => {
    openServer(undefined, { voice: roster(1) });
    const view = render(<DeleteChannelDialog channel={lounge} onCancel={() => {}} onDone={() => {}} />);
    expect(screen.getByText('Сейчас в комнате 1 человек: их отключит от разговора.')).toBeTruthy();
    // The wrapper takes in the new voice list and works out a text for three people; the
    // confirmation must go on showing the one for a single person.
    act(() => store.setState({ voice: roster(3) }));
    expect(screen.getByText('Сейчас в комнате 1 человек: их отключит от разговора.')).toBeTruthy();
    view.unmount();
  });

  it('a blocked deletion cannot be confirmed and says why', () => {
    const { dialog, props } = renderConfirm({ blocked: 'Это последний текстовый канал сервера: удалить его нельзя. Сначала создайте другой.' });
    expect(within(dialog).getByRole('alert').textContent).toMatch(/^Это последний текстовый канал/);
    const confirm = within(dialog).getByRole('button', { name: 'Удалить' }) as HTMLButtonElement;
    // A blocked dialog is safeguarded twice, by the disabled button and by the check inside
    // `confirm`; the press below must not get past them.
    expect(confirm.disabled).toBe(true);
    fireEvent.click(confirm);
    expect(props.onConfirm).not.toHaveBeenCalled();
  });

  it('while busy: everything disabled, Escape and the backdrop do nothing and go no further', async () => {
    let finish: (value: string | null) => void = () => {};
    // Stands in for a dialog beneath that also listens for keys on the window; it must not hear
    // the Escape pressed while the deletion runs.
    const beneath = vi.fn();
    window.addEventListener('keydown', beneath);
    const { dialog, props } = renderConfirm({ onConfirm: vi.fn(() => new Promise<string | null>((ok) => (finish = ok))) });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Удалить' }));
    for (const name of ['Отмена', 'Закрыть', 'Удалить']) expect((within(dialog).getByRole('button', { name }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.keyDown(window, { key: 'Escape' });
    // The parent of the dialog element is the dimmed layer around it.
    fireEvent.mouseDown(dialog.parentElement!);
    expect(props.onCancel).not.toHaveBeenCalled();
    expect(beneath).not.toHaveBeenCalled();
    // A failure shows its text and gives the focus to "Отмена".
    await act(async () => finish('Нет подключения'));
    expect(within(dialog).getByRole('alert').textContent).toBe('Нет подключения');
    expect(document.activeElement).toBe(within(dialog).getByRole('button', { name: 'Отмена' }));
    expect(props.onDone).not.toHaveBeenCalled();
    // The same key works again after the failure, because the lock was released when the request
    // ended.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(props.onCancel).toHaveBeenCalledOnce();
    // The window outlives the test, so the listener is taken off to keep it out of the following
    // ones.
    window.removeEventListener('keydown', beneath);
  });

  it.each(['Отмена', 'Закрыть'])('"%s" cancels', (name) => {
    const { dialog, props } = renderConfirm();
    fireEvent.click(within(dialog).getByRole('button', { name }));
    expect(props.onCancel).toHaveBeenCalledOnce();
  });

  it('a press on the dimmed layer itself cancels, one inside the dialog does not', () => {
    const { dialog, props } = renderConfirm();
    // This press bubbles up to the dimmed layer as well, so the layer has to tell a press on
    // itself from one that began inside the dialog.
    fireEvent.mouseDown(dialog);
    expect(props.onCancel).not.toHaveBeenCalled();
    fireEvent.mouseDown(dialog.parentElement!);
    expect(props.onCancel).toHaveBeenCalledOnce();
  });
});
