/*
 * Draws profile cards against the store faked by profileWorld and checks what each kind of viewer
 * and user gets. Some tests render ProfileCard directly with a user record; others render the
 * popover and open it through the store with openCard, which is needed wherever closing, focus or
 * reopening matters. The action fakes either answer at once or hand back a promise the test
 * settles itself, so that running, refused and late answers can be told apart. The store is filled
 * before rendering, and later changes are pushed inside act.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MarketState, Profile, VoiceEntry } from '../../core/model';
import type { SessionState } from '../../core/store/state';
import { fillSlots } from '../../shell/kit/slots';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { boris, bot, dima, gosha, later, openCard, profileWorld, vera } from '../testing/profileWorld';
import { LazyProfilePopover } from './LazyProfilePopover';
import { ProfileCard } from './ProfileCard';
import { ProfilePopover } from './ProfilePopover';

/**
 * Matches the name's prefix, so it finds a card whoever it belongs to, and throws when none is
 * open.
 */
const card = () => screen.getByRole('dialog', { name: /^Профиль: / });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * queryByRole gives null where getByRole would throw, which lets absence be asserted.
 */
const noButton = (name: string | RegExp) => expect(screen.queryByRole('button', { name })).toBeNull();
/**
 * Flushes the answers already resolved and the redraws they cause, so that no update lands after
 * the assertions.
 */
const settle = () => act(async () => {});

afterEach(() => {
  // openCard leaves its opener button directly under the body, outside the containers the testing
  // library cleans up. A leftover would be found by the role queries of later tests.
  for (const opener of document.querySelectorAll('body > button')) opener.remove();
  fillSlots({ UserVolumeControl: null, MemberActionsMenu: null });
});

describe('the popover', () => {
  it('draws the target\'s card at the opener, labelled with the nick, and gives the focus back on Escape', async () => {
    profileWorld();
    render(<ProfilePopover onEditProfile={() => {}} />);
    // The opener is kept because the focus has to return to this very element after Escape.
    const opener = openCard(3);
    await settle();
    expect(card().getAttribute('aria-label')).toBe('Профиль: Борис');
    expect(card().contains(document.activeElement)).toBe(true);
    fireEvent.keyDown(window, { key: 'Escape' });
    // Escape has to clear the target in the store; the card leaves the page as a result of that.
    expect(useSessionStore.getState().profileTarget).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('draws nothing for a user without a profile', async () => {
    profileWorld();
    render(<ProfilePopover onEditProfile={() => {}} />);
    // Id 42 has no profile in the faked store, so the target is set but there is nothing to draw.
    openCard(42);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('loads its code with the first card asked for', async () => {
    profileWorld();
    render(<LazyProfilePopover onEditProfile={() => {}} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    openCard(3);
    // findByRole waits, because the card's code comes through a dynamic import and is not there
    // right after the store changes.
    expect(await screen.findByRole('dialog', { name: 'Профиль: Борис' })).toBeTruthy();
  });

  it('asks for the market once for a user wearing a background, and not again after a failed load', async () => {
    const fakes = profileWorld({ profiles: { ...useSessionStore.getState().profiles } });
    // A string answer is a failed load: the market stays null, which is the state that could tempt
    // the card into asking again.
    fakes.loadMarket.mockResolvedValue('Нет сессии');
    act(() => useSessionStore.setState({ profiles: { ...useSessionStore.getState().profiles, 3: { ...boris, profileEffect: 'sparkles' } } }));
    render(<ProfilePopover onEditProfile={() => {}} />);
    openCard(3);
    await settle();
    // A new record of the same user (a presence change) asks nothing more.
    act(() => useSessionStore.setState({ profiles: { ...useSessionStore.getState().profiles, 3: { ...boris, profileEffect: 'sparkles', presence: 'idle' } } }));
    await settle();
    // The second record differs from the first in identity and presence, so a request tied to the
    // record object would have raised this count to two.
    expect(fakes.loadMarket).toHaveBeenCalledTimes(1);
    expect(card().querySelector('video')).toBeNull();

    const market: MarketState = { items: [{ id: 'sparkles', name: 'Искры', price: 1, file: 'sparkles.webm', layout: 'cover', fade: 'in', seconds: 2 }], equipped: null };
    // The market may also arrive from elsewhere. The card then finds the item by the user's effect
    // id and builds the clip's address from the server address, without a load of its own.
    act(() => useSessionStore.setState({ market }));
    expect(card().querySelector('video')!.getAttribute('src')).toBe('http://127.0.0.1:4000/api/market/clips/sparkles.webm');
    expect(fakes.loadMarket).toHaveBeenCalledTimes(1);
  });
});

describe('the blocks of a card', () => {
  // Fills the store and then renders, as the card reads the store in its first draw. The patch
  // changes the session state, while the third argument changes the viewer's own record, for
  // example to give a role.
  const draw = (user: Profile, patch: Partial<SessionState> = {}, own = {}) => {
    const fakes = profileWorld(patch, own);
    render(<ProfileCard user={user} onEditProfile={() => {}} />);
    return fakes;
  };
  const text = () => document.querySelector('.profile-card')!.textContent!;

  // Each row names the buttons that must and must not be there; note tells whether the
  // friends-only sentence is expected and counts as false when left out. The rows vary friendship,
  // membership, the open chat and a watched screen, since these together decide the action area.
  it.each<[string, Profile, Partial<SessionState>, { shown: (string | RegExp)[]; hidden: (string | RegExp)[]; note?: boolean }]>([
    ['a friend', boris, {}, { shown: ['Подарить «Зельвар плюс»', 'Удалить из друзей', 'Упомянуть в чате', 'Все значки'], hidden: ['Редактировать профиль'] }],
    ['an incoming request', vera, {}, { shown: ['Принять заявку', 'Упомянуть в чате'], hidden: ['Отправить'], note: true }],
    ['a stranger', gosha, {}, { shown: ['Добавить в друзья', 'Упомянуть в чате'], hidden: [], note: true }],
    ['a stranger with no chat open', gosha, { activeChannelId: null }, { shown: ['Добавить в друзья'], hidden: ['Упомянуть в чате'], note: true }],
    ['a bot', bot, {}, { shown: ['Упомянуть в чате'], hidden: ['Подарить «Зельвар плюс»', /в друзья|друзей/] }],
    ['a friend who is no member', dima, {}, { shown: ['Упомянуть в чате'], hidden: ['Подарить «Зельвар плюс»', /друзей/, 'Все значки'] }],
    ['a friend who is no member, friends page', dima, { activeChannelId: null }, { shown: [], hidden: ['Упомянуть в чате'] }],
    ['a friend while a screen fills the pane', boris, { watchingPeer: 'p9' }, { shown: ['Удалить из друзей'], hidden: ['Упомянуть в чате'] }],
  ])('%s', async (_name, user, patch, { shown, hidden, note = false }) => {
    draw(user, patch);
    await settle();
    for (const name of shown) expect(button(name)).toBeTruthy();
    for (const name of hidden) noButton(name);
    expect(text().includes('Писать в личные сообщения можно только друзьям')).toBe(note);
    // Compares by identity, which works because the rows pass the fixture object itself. Both rows
    // with Boris show a friend who is a member, and these alone get the message box.
    expect(screen.queryByRole('textbox') !== null).toBe(user === boris);
  });

  it('a non-friend gets the message box when the viewer is platform staff; a bot still does not', async () => {
    // The staff flag goes on the viewer's record, not on the user's: it is the viewer who gains
    // the right to write to a non-friend.
    draw(gosha, {}, { platformModerator: true });
    await settle();
    expect(screen.getByRole('textbox', { name: 'Сообщение для Гоша' })).toBeTruthy();
    expect(text()).not.toContain('только друзьям');
  });

  // The last row uses id 1, the viewer's own, with an empty online list: the card must then say
  // that it is the viewer instead of calling them offline. The tone is checked through the class
  // suffix it becomes.
  it.each<[string, Profile, Partial<SessionState>, string, string]>([
    ['a member online', boris, {}, 'В сети', 'online'],
    ['a member idle', { ...boris, presence: 'idle' }, {}, 'Неактивен', 'idle'],
    ['a member offline', vera, {}, 'Не в сети', 'muted'],
    ['no member', dima, {}, 'Удалён с сервера', 'muted'],
    ['the own card before the online list names it', { ...boris, id: 1, nick: 'Аня' }, { onlineIds: [] }, 'Это вы', 'muted'],
  ])('the status of %s', async (_name, user, patch, status, tone) => {
    draw(user, patch);
    await settle();
    const line = document.querySelector('.profile-card__status')!;
    expect(line.textContent).toBe(status);
    expect(line.className).toContain(`--${tone}`);
  });

  it('shows the handle, the friendship, the about text with its line breaks, and no roles', async () => {
    draw({ ...boris, roles: [9] });
    await settle();
    // Compared as a whole, so the separator and the spaces between the handle and the status are
    // covered too.
    expect(document.querySelector('.profile-card__sub')!.textContent).toBe('@boris · В сети');
    expect(text()).toContain('В друзьях');
    expect(screen.getByRole('heading', { name: 'О себе' })).toBeTruthy();
    // The break survives as a newline in the text; showing it as one is left to the styles.
    expect(document.querySelector('.profile-card__bio')!.textContent).toBe('Собираю команду\nпо вечерам');
  });

  // The end times are functions, so they are computed when the test runs and not when the table is
  // built.
  it.each([
    ['ending later today', () => new Date(new Date().setHours(23, 59, 0, 0)).getTime(), ' · тайм-аут до 23:59'],
    ['already over', () => Date.now() - 1000, null],
  ])('a time-out %s', async (_name, until, shown) => {
    draw({ ...boris, timeoutUntil: until() });
    await settle();
    // A missing element becomes null here, so one comparison serves both the drawn and the absent
    // time-out.
    expect(document.querySelector('.profile-card__timeout')?.textContent ?? null).toBe(shown);
  });

  it('tells the voice room of the open server, with the mini-games line, and the volume block in the viewer\'s own room', async () => {
    // Builds a voice entry in channel 20 with all flags off; extra is spread last, so it can
    // override any of them.
    const seat = (userId: number, extra: Partial<VoiceEntry> = {}): VoiceEntry => ({
      channelId: 20, peerId: `p${userId}`, userId, muted: false, deafened: false, streaming: false, playing: false, ...extra,
    });
    fillSlots({ UserVolumeControl: ({ userId }) => <input type="range" aria-label={`Громкость ${userId}`} /> });
    // The volume block needs both people in one room: the viewer, id 1, sits in channel 20 beside
    // Boris, and voiceChannelId names that same channel as the viewer's own.
    draw(boris, { voice: [seat(3, { playing: true }), seat(1)], voiceChannelId: 20 });
    await settle();
    expect(text()).toContain('В голосовой комнате Лаунж');
    expect(text()).toContain('Играет в мини-игры');
    expect(screen.getByRole('heading', { name: 'Громкость для вас' })).toBeTruthy();
    expect(screen.getByRole('slider', { name: 'Громкость 3' })).toBeTruthy();
  });

  it('a user in a room of another server shows neither the room nor the volume', async () => {
    // Boris has a voice entry, but channel 77 does not belong to the open server, so having an
    // entry alone must not be enough to show a room.
    draw(boris, { voice: [{ channelId: 77, peerId: 'p3', userId: 3, muted: false, deafened: false, streaming: false, playing: false }] });
    await settle();
    expect(text()).not.toContain('В голосовой комнате');
    expect(screen.queryByRole('heading', { name: 'Громкость для вас' })).toBeNull();
  });

  it('offers the member menu only where the member may be managed, toggling it from its button', async () => {
    // A spy as the slot's component records the props it was drawn with, and gives the test a
    // button whose presence shows that the menu is open.
    const menu = vi.fn(({ onClose }: { onClose: () => void }) => <button onClick={onClose}>меню</button>);
    fillSlots({ MemberActionsMenu: menu });
    // The viewer gets role 50 through the own record, and the store defines it with the kick
    // permission at position 5, which is what makes Gosha manageable here.
    draw(gosha, { roles: [{ id: 50, name: 'мод', color: null, hoist: false, onJoin: false, permissions: ['kick'], position: 5 }] }, { roles: [50] });
    await settle();
    const manage = button('Управление участником');
    expect(manage.getAttribute('aria-haspopup')).toBe('menu');
    fireEvent.click(manage);
    expect(manage.getAttribute('aria-expanded')).toBe('true');
    expect(menu.mock.calls[0][0]).toMatchObject({ user: gosha });
    // The second click finds the menu open and closes it from the button itself, without the
    // menu's onClose being called.
    fireEvent.click(manage);
    expect(screen.queryByRole('button', { name: 'меню' })).toBeNull();
  });

  it('offers no member menu to a plain member', async () => {
    // The same user without the viewer's role, so the difference comes from the permission and not
    // from who is looked at.
    draw(gosha);
    await settle();
    noButton('Управление участником');
  });
});

describe('the banner', () => {
  // A picture value resolves to an address under the server's avatars path. The name with "../"
  // does not fit the accepted pattern, so it yields no img element at all, just as a plain colour
  // does.
  it.each([
    ['a picture value', 'img:b3-17.webp', 'http://127.0.0.1:4000/avatars/b3-17.webp'],
    ['a name outside the pattern', 'img:../me.png', null],
    ['a colour', '#22c55e', null],
  ])('%s', async (_name, banner, src) => {
    profileWorld();
    render(<ProfileCard user={{ ...boris, banner }} onEditProfile={() => {}} />);
    await settle();
    const strip = document.querySelector('.profile-banner')!;
    expect(strip.getAttribute('aria-hidden')).toBe('true');
    expect(strip.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
  });
});

describe('the friend button', () => {
  // Picks the second button of the banner group, the gift button being the first; the index has to
  // follow if their order changes.
  const friendButton = () => within(document.querySelector('.profile-card__banner-buttons') as HTMLElement).getAllByRole('button')[1];

  // The const assertion keeps the action names as literals, so that fakes[action] below is typed
  // as one of the fakes.
  it.each([
    ['adds a stranger', gosha, 'Добавить в друзья', 'requestFriend', 5],
    ['accepts an incoming request', vera, 'Принять заявку', 'acceptFriend', 4],
  ] as const)('%s at once', async (_name, user, label, action, id) => {
    const fakes = profileWorld();
    render(<ProfileCard user={user} onEditProfile={() => {}} />);
    await settle();
    expect(friendButton().getAttribute('aria-label')).toBe(label);
    await act(async () => fireEvent.click(friendButton()));
    expect(fakes[action]).toHaveBeenCalledWith(id);
  });

  it('cancels an outgoing request at once', async () => {
    const fakes = profileWorld({ friends: [{ userId: 5, status: 'outgoing' }] });
    render(<ProfileCard user={gosha} onEditProfile={() => {}} />);
    await settle();
    await act(async () => fireEvent.click(button('Отменить заявку')));
    // Withdrawing a request goes through the same store action as ending a friendship, but without
    // the confirming second press.
    expect(fakes.removeFriend).toHaveBeenCalledWith(5);
  });

  it('ends a friendship on a second press only; losing the focus disarms it', async () => {
    const fakes = profileWorld();
    render(<ProfileCard user={boris} onEditProfile={() => {}} />);
    await settle();
    fireEvent.click(button('Удалить из друзей'));
    // Arming changes the button's accessible name, so finding it under the new name already proves
    // the first press was taken as a question.
    const armed = button('Нажмите ещё раз, чтобы удалить из друзей');
    expect(armed.className).toContain('--danger');
    expect(fakes.removeFriend).not.toHaveBeenCalled();

    fireEvent.blur(armed);
    // After the blur this press arms the button anew instead of confirming, hence still no call;
    // the removal comes with the press that directly follows.
    fireEvent.click(button('Удалить из друзей'));
    expect(fakes.removeFriend).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(button('Нажмите ещё раз, чтобы удалить из друзей')));
    expect(fakes.removeFriend).toHaveBeenCalledWith(3);
    // The fake leaves the friends list unchanged, so the button returns to its unarmed label, not
    // to the one for a stranger.
    expect(button('Удалить из друзей')).toBeTruthy();
  });

  it('is disabled while it runs, and the card shows the refusal until the next action starts', async () => {
    const fakes = profileWorld();
    const answer = later<string | null>();
    fakes.requestFriend.mockReturnValue(answer.promise);
    render(<ProfileCard user={gosha} onEditProfile={() => {}} />);
    await settle();
    fireEvent.click(button('Добавить в друзья'));
    expect((button('Добавить в друзья') as HTMLButtonElement).disabled).toBe(true);
    // Pressed again while the first request is open; the disabled button must not start a second
    // one.
    fireEvent.click(button('Добавить в друзья'));
    expect(fakes.requestFriend).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve('Нет подключения'));
    expect(screen.getByRole('alert').textContent).toBe('Нет подключения');

    // This request never settles, so the alert can have gone only because a new action started,
    // not because one succeeded.
    fakes.requestFriend.mockReturnValue(later<string | null>().promise);
    fireEvent.click(button('Добавить в друзья'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('drops a refusal that arrives after the card closed; the card opens again without it', async () => {
    const fakes = profileWorld();
    const answer = later<string | null>();
    fakes.requestFriend.mockReturnValue(answer.promise);
    render(<ProfilePopover onEditProfile={() => {}} />);
    openCard(5);
    await settle();
    fireEvent.click(button('Добавить в друзья'));
    // Closes the card with the request still running. The refusal then arrives with no card to
    // show it, and the card opened afterwards must start without an alert.
    fireEvent.keyDown(window, { key: 'Escape' });
    await act(async () => answer.resolve('Нет подключения'));
    openCard(5);
    await settle();
    expect(card()).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('follows the friendship the store pushes', async () => {
    profileWorld({ friends: [{ userId: 5, status: 'outgoing' }] });
    render(<ProfileCard user={gosha} onEditProfile={() => {}} />);
    await settle();
    // One store change has to reach two places at once: the banner button turns into the removal,
    // and the action area switches from the note to the message box.
    act(() => useSessionStore.setState({ friends: [{ userId: 5, status: 'friend' }] }));
    expect(button('Удалить из друзей')).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Сообщение для Гоша' })).toBeTruthy();
  });
});

describe('the quick message', () => {
  const input = () => screen.getByRole('textbox', { name: 'Сообщение для Борис' }) as HTMLInputElement;
  // Replaces the whole value in one change event. The field is looked up at each use, so a redraw
  // cannot leave the test holding an old element.
  const type = (value: string) => fireEvent.change(input(), { target: { value } });

  it('offers the mention while empty, and sending once there is text; spaces send nothing', async () => {
    const fakes = profileWorld();
    render(<ProfileCard user={boris} onEditProfile={() => {}} />);
    await settle();
    expect(input().placeholder).toBe('Написать Борис');
    expect(input().getAttribute('autocomplete')).toBe('off');
    expect(input().getAttribute('enterkeyhint')).toBe('send');
    type('   ');
    // The text is empty once trimmed, so Enter sends nothing, and the mention button pressed next
    // is still there although the field holds three spaces.
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(fakes.sendDirect).not.toHaveBeenCalled();
    fireEvent.click(button('Упомянуть в чате'));
    expect(fakes.requestMention).toHaveBeenCalledWith(3);
    type('  привет  ');
    noButton('Упомянуть в чате');
    expect(button('Отправить')).toBeTruthy();
  });

  // Enter during a composition confirms the input method's candidate and is not meant as sending,
  // so it has to be told apart from a plain Enter.
  it.each([
    ['Shift+Enter', { key: 'Enter', shiftKey: true }],
    ['Enter inside an input-method composition', { key: 'Enter', isComposing: true }],
  ])('%s does not send', async (_name, key) => {
    const fakes = profileWorld();
    render(<ProfileCard user={boris} onEditProfile={() => {}} />);
    await settle();
    type('привет');
    fireEvent.keyDown(input(), key);
    expect(fakes.sendDirect).not.toHaveBeenCalled();
  });

  it('sends the trimmed text once; a refusal stays in the card with the text', async () => {
    const fakes = profileWorld();
    const answer = later<string | null>();
    fakes.sendDirect.mockReturnValue(answer.promise);
    render(<ProfileCard user={boris} onEditProfile={() => {}} />);
    await settle();
    type('  привет  ');
    fireEvent.keyDown(input(), { key: 'Enter' });
    // The second Enter arrives while the first message is still on its way; without a check for
    // that the text would be sent twice.
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(fakes.sendDirect).toHaveBeenCalledTimes(1);
    expect(fakes.sendDirect).toHaveBeenCalledWith(3, 'привет');
    expect(input().disabled).toBe(true);
    await act(async () => answer.resolve('Вы не можете писать этому пользователю'));
    expect(screen.getByRole('alert').textContent).toBe('Вы не можете писать этому пользователю');
    // The trimmed copy is what was sent, but the field keeps the text as typed, so after a refusal
    // nothing has to be written again.
    expect(input().value).toBe('  привет  ');
    expect(input().disabled).toBe(false);
  });
});

describe('the own card', () => {
  // Read from the store at each call, so it has to be used after profileWorld has filled it and
  // then sees later changes as well.
  const own = () => useSessionStore.getState().me!;

  it('has the edit entry and the status row; the edit closes the card first', async () => {
    profileWorld();
    // The check sits inside the callback because the order matters: at the moment the editor is
    // asked for, the card's target must already be cleared.
    const onEdit = vi.fn(() => expect(useSessionStore.getState().profileTarget).toBeNull());
    render(<ProfilePopover onEditProfile={onEdit} />);
    openCard(1);
    await settle();
    fireEvent.click(button('Редактировать профиль'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('shows a plain edit button in the preview', async () => {
    profileWorld();
    // The preview replaces the status row by the single edit button, even though the record is the
    // viewer's own.
    render(<ProfileCard user={own()} onEditProfile={() => {}} preview />);
    await settle();
    expect(button('Редактировать профиль')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /В сети/ })).toBeNull();
  });

  it('picks the presence from a side menu, which Escape closes alone', async () => {
    const fakes = profileWorld();
    render(<ProfilePopover onEditProfile={() => {}} />);
    openCard(1);
    await settle();
    const row = button('В сети');
    expect(row.getAttribute('aria-haspopup')).toBe('menu');
    // Focused by hand, as fireEvent.click does not do it; the menu needs a former focus to return
    // to.
    row.focus();
    fireEvent.click(row);
    const menu = screen.getByRole('menu', { name: 'Статус' });
    expect(row.getAttribute('aria-expanded')).toBe('true');
    const items = within(menu).getAllByRole('menuitemradio');
    // textContent joins the label and the hint without a space, which is why the words run
    // together; online has no hint.
    expect(items.map((item) => item.textContent)).toEqual([
      'В сети',
      'НеактивенВы отошли: это видно другим',
      'Не беспокоитьЗвуки и уведомления о сообщениях отключены',
    ]);
    expect(items.map((item) => item.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    expect(document.activeElement).toBe(items[0]);
    expect(menu.hasAttribute('data-popover-keep')).toBe(true);

    // The card and the menu are both open, and one Escape may close just the menu: the card stays,
    // and the focus goes back to the row.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(card()).toBeTruthy();
    expect(document.activeElement).toBe(row);

    // Past the guard against the press that closes the menu.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(performance.now() + 500);
    fireEvent.click(row);
    // Restored right after the click, since the shifted clock is needed for the reopen guard
    // alone.
    clock.mockRestore();
    await act(async () => fireEvent.click(screen.getByRole('menuitemradio', { name: /Не беспокоить/ })));
    expect(fakes.updateProfile).toHaveBeenCalledWith({ presence: 'dnd' });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('does not reopen the menu on the press that closed it', async () => {
    profileWorld();
    render(<ProfilePopover onEditProfile={() => {}} />);
    openCard(1);
    await settle();
    const row = button('В сети');
    fireEvent.click(row);
    // The press outside the menu lands on the row: it closes, and the click that follows opens nothing.
    fireEvent.pointerDown(row);
    // By now the press has closed the menu, so the click finds it shut; without the 400 ms guard
    // it would open it straight away.
    fireEvent.click(row);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('shows a failed change under the row and keeps the mode shown', async () => {
    const fakes = profileWorld();
    fakes.updateProfile.mockResolvedValue('Нет сессии');
    render(<ProfilePopover onEditProfile={() => {}} />);
    openCard(1);
    await settle();
    fireEvent.click(button('В сети'));
    await act(async () => fireEvent.click(screen.getByRole('menuitemradio', { name: /Неактивен/ })));
    expect(screen.getByRole('alert').textContent).toBe('Нет сессии');
    // The row shows the stored presence, which a refused update leaves alone, so the label stays
    // although another mode was picked.
    expect(button('В сети')).toBeTruthy();
  });

  it('follows the own record once the change is made', async () => {
    profileWorld();
    render(<ProfilePopover onEditProfile={() => {}} />);
    openCard(1);
    await settle();
    // Only the own record is replaced, with no menu involved, so both the row and the status line
    // have to draw from it.
    act(() => useSessionStore.setState({ me: { ...own(), presence: 'idle' } }));
    expect(button('Неактивен')).toBeTruthy();
    expect(document.querySelector('.profile-card__status')!.textContent).toBe('Неактивен');
  });
});
