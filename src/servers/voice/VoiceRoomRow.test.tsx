import { act, createEvent, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VoiceEntry } from '../../core/model';
import type { SessionState } from '../../core/store/state';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { ownProfile, profile, role, voiceChannel } from '../../core/testing/fixtures';
import { onToast } from '../../core/toast';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { VoiceRoomRow } from './VoiceRoomRow';
import { voiceUserDragType } from './voiceUserDrag';
import { recordActions } from '../../core/testing/stubActions';
import { shownText } from '../../shell/kit/testing/shownText';

vi.mock('./standins', async (original) => ({
  ...(await original<typeof import('./standins')>()),
  MemberActionsMenu: ({ user, anchor, withVolume }: { user: { nick: string }; anchor: { x: number; y: number }; withVolume?: boolean }) => (
    <div data-testid="member-menu">{`${user.nick} ${anchor.x},${anchor.y} ${withVolume ? 'volume' : ''}`}</div>
  ),
}));

const room = voiceChannel(10, { name: 'Болталка' });
const entry = (peerId: string, userId: number, extra: Partial<VoiceEntry> = {}): VoiceEntry => ({
  channelId: 10, peerId, userId, muted: false, deafened: false, streaming: false, playing: false, ...extra,
});

function given(patch: Partial<SessionState> = {}) {
  const { store } = freshAppStore();
  act(() =>
    store.setState({
      me: ownProfile(1, { nick: 'Аня' }),
      myPeerId: 'p1',
      channels: [room, voiceChannel(11, { name: 'Тихая' })],
      profiles: { 1: profile(1, { nick: 'Аня' }), 2: profile(2, { nick: 'Борис', roles: [2] }), 3: profile(3, { nick: 'Вера' }) },
      roles: [role(9, { permissions: ['connect'] }), role(2, { position: 3 }), role(5, { position: 3, permissions: ['voice'] })],
      ...patch,
    }),
  );
  return store;
}

const moderator = { me: ownProfile(1, { nick: 'Аня', roles: [5] }) };
const card = () => document.querySelector('[data-voice-room="10"]') as HTMLElement;
const line = (userId: number) => document.querySelector(`[data-user-id="${userId}"]`) as HTMLElement;
const mainButton = () => screen.getByRole('button', { name: /^Голосовая комната/ });

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the room card', () => {
  it('an empty room: the empty dot, no count and no list', () => {
    given();
    render(<VoiceRoomRow channel={room} />);
    expect(mainButton().getAttribute('aria-label')).toBe('Голосовая комната Болталка, участников: 0');
    expect(card().querySelector('[data-dot]')?.getAttribute('data-dot')).toBe('empty');
    expect(card().querySelector('.voice-room__count')).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('lists its people in roster order; the dot lights while someone speaks', () => {
    const store = given({ voice: [entry('p3', 3), entry('x', 2, { channelId: 11 }), entry('p2', 2)] });
    render(<VoiceRoomRow channel={room} />);
    expect(within(screen.getByRole('list')).getAllByRole('listitem').map((item) => item.querySelector('.voice-person__name')?.textContent)).toEqual(['Вера', 'Борис']);
    expect(shownText(card().querySelector('.voice-room__count')!)).toBe('2');
    expect(card().querySelector('[data-dot]')?.getAttribute('data-dot')).toBe('occupied');
    act(() => store.setState({ speaking: new Map([['p2', true]]) }));
    expect(card().querySelector('[data-dot]')?.getAttribute('data-dot')).toBe('speaking');
    expect(line(2).hasAttribute('data-speaking')).toBe(true);
    expect(line(2).querySelector('[data-ring]')).not.toBeNull();
    expect(line(3).querySelector('[data-ring]')).toBeNull();
  });

  it('a click joins; the button rests while joining, while here and while peeking, and keeps the focus', () => {
    const store = given({ voice: [entry('p2', 2)] });
    const actions = recordActions(useSessionStore, ['joinVoice']);
    render(<VoiceRoomRow channel={room} />);
    mainButton().focus();
    fireEvent.click(mainButton());
    expect(actions.joinVoice).toHaveBeenCalledTimes(1);
    expect(actions.joinVoice).toHaveBeenCalledWith(10);
    const resting = () => mainButton().getAttribute('aria-disabled');
    act(() => store.setState({ voiceConnecting: true }));
    expect(resting()).toBe('true');
    act(() => store.setState({ voiceConnecting: false, voiceChannelId: 10, voice: [entry('p2', 2), entry('p1', 1)] }));
    expect(resting()).toBe('true');
    expect(document.activeElement).toBe(mainButton());
    fireEvent.click(mainButton());
    expect(actions.joinVoice).toHaveBeenCalledTimes(1);
    expect(mainButton().getAttribute('aria-label')).toBe('Голосовая комната Болталка, участников: 2, вы здесь');
    expect(card().classList.contains('voice-room--here')).toBe(true);
    act(() => store.setState({ voiceChannelId: null, peeking: { id: 4, name: 'Чужой' } }));
    expect(resting()).toBe('true');
    fireEvent.click(mainButton());
    expect(actions.joinVoice).toHaveBeenCalledTimes(1);
  });
});

describe('a participant line', () => {
  it('the own line: "Ваш профиль", a name without volume, and a right click that opens nothing', () => {
    given({ voice: [entry('p1', 1)] });
    const actions = recordActions(useSessionStore, ['openVolume', 'openProfile']);
    render(<VoiceRoomRow channel={room} />);
    const button = screen.getByRole('button', { name: 'Профиль: Аня' });
    expect(button.getAttribute('title')).toBe('Ваш профиль');
    const menu = fireEvent.contextMenu(button);
    expect(menu).toBe(false); // claimed: the system menu stays shut
    expect(actions.openVolume).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(button);
    expect(actions.openProfile).toHaveBeenCalledWith(1, button);
  });

  it.each<[number | undefined, string, string | null, boolean]>([
    [undefined, 'Профиль: Борис, громкость 100%', null, false],
    [0, 'Профиль: Борис, громкость 0%', null, true],
    [1.5, 'Профиль: Борис, громкость 150%', '150%', false],
    [0.333, 'Профиль: Борис, громкость 33%', '33%', false],
  ])('a personal volume of %s', (volume, label, text, silent) => {
    given({ voice: [entry('p2', 2)], volumes: volume === undefined ? {} : { 2: volume } });
    render(<VoiceRoomRow channel={room} />);
    const button = screen.getByRole('button', { name: label });
    expect(button.getAttribute('title')).toBe('Профиль · правый клик — громкость');
    expect(line(2).querySelector('.voice-person__volume')?.textContent ?? null).toBe(text);
    expect(line(2).querySelector('[data-mark="silent"]') !== null).toBe(silent);
  });

  it.each<[Partial<VoiceEntry>, string[]]>([
    [{}, []],
    [{ muted: true }, ['Микрофон выключен']],
    [{ deafened: true }, ['Звук выключен']],
    [{ muted: true, deafened: true }, ['Звук выключен']],
  ])('state marks of %j', (flags, marks) => {
    given({ voice: [entry('p2', 2, flags)] });
    render(<VoiceRoomRow channel={room} />);
    expect(within(line(2)).queryAllByRole('img').map((mark) => mark.getAttribute('aria-label'))).toEqual(marks);
  });

  it('a participant without a profile has no shown name and is "Участник" in labels', () => {
    given({ voice: [entry('p4', 4, { streaming: true })] });
    render(<VoiceRoomRow channel={room} />);
    expect(shownText(screen.getByRole('button', { name: 'Профиль: Участник, громкость 100%' }))).toBe('?');
    expect(screen.getByRole('button', { name: 'Участник показывает экран' })).toBeTruthy();
  });

  it('marks a participant playing a mini-game', () => {
    given({ voice: [entry('p2', 2, { playing: true })] });
    render(<VoiceRoomRow channel={room} />);
    expect(within(line(2)).getByRole('img', { name: 'Играет в мини-игры' })).toBeTruthy();
  });

  it('"LIVE" waits until the user is here, then watches and shows itself pressed for the watched peer', () => {
    const store = given({ voice: [entry('p2', 2, { streaming: true })] });
    const actions = recordActions(useSessionStore, ['watchScreen']);
    render(<VoiceRoomRow channel={room} />);
    const outside = screen.getByRole('button', { name: 'Борис показывает экран' });
    expect(outside).toHaveProperty('disabled', true);
    expect(outside.getAttribute('title')).toBe('Зайдите в комнату, чтобы смотреть');
    expect(outside.hasAttribute('aria-pressed')).toBe(false);
    act(() => store.setState({ voiceChannelId: 10 }));
    const live = screen.getByRole('button', { name: 'Борис показывает экран, смотреть' });
    expect(live.getAttribute('title')).toBe('Смотреть трансляцию');
    expect(live.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(live);
    expect(actions.watchScreen).toHaveBeenCalledWith('p2');
    act(() => store.setState({ watchingPeer: 'p2' }));
    expect(live.getAttribute('aria-pressed')).toBe('true');
    act(() => store.setState({ watchingPeer: null }));
    expect(live.getAttribute('aria-pressed')).toBe('false');
  });
});

describe('steering people', () => {
  it.each<[string, Partial<SessionState>, boolean]>([
    ['a member without the voice permission', {}, false],
    ['a moderator of the same rank', moderator, true],
    ['a moderator below the participant', { ...moderator, roles: [role(9), role(2, { position: 4 }), role(5, { position: 3, permissions: ['voice'] })] }, false],
    ['the owner', { me: ownProfile(1, { owner: true }) }, true],
  ])('%s', (_name, patch, steers) => {
    given({ voice: [entry('p2', 2)], ...patch });
    const actions = recordActions(useSessionStore, ['openVolume']);
    render(<VoiceRoomRow channel={room} />);
    expect(line(2).getAttribute('draggable')).toBe(String(steers));
    fireEvent.contextMenu(screen.getByRole('button', { name: /^Профиль: Борис/ }), { clientX: 40, clientY: 60 });
    if (steers) {
      expect(screen.getByTestId('member-menu').textContent).toBe('Борис 40,60 volume');
      expect(actions.openVolume).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByTestId('member-menu')).toBeNull();
      expect(actions.openVolume).toHaveBeenCalledWith(2, screen.getByRole('button', { name: /^Профиль: Борис/ }));
    }
    // Never the room menu over a person.
    expect(screen.queryByRole('dialog', { name: 'Комната Болталка' })).toBeNull();
  });

  it('the own line is draggable with the voice permission alone', () => {
    given({ ...moderator, voice: [entry('p1', 1)], profiles: {} });
    render(<VoiceRoomRow channel={room} />);
    expect(line(1).getAttribute('draggable')).toBe('true');
  });

  it('a drag start carries the user id as a move and is not a drag of the room', () => {
    given({ ...moderator, voice: [entry('p2', 2)] });
    const roomDrag = vi.fn();
    render(
      <div onDragStart={roomDrag}>
        <VoiceRoomRow channel={room} />
      </div>,
    );
    const data = new Map<string, string>();
    const dataTransfer = { setData: (type: string, value: string) => data.set(type, value), effectAllowed: '' };
    fireEvent.dragStart(line(2), { dataTransfer });
    expect(data.get(voiceUserDragType)).toBe('2');
    expect(dataTransfer.effectAllowed).toBe('move');
    expect(roomDrag).not.toHaveBeenCalled();
  });
});

describe('dropping a participant on a room', () => {
  // The pointer moves from the card to another element.
  const leave = (from: Element, to: Element) => {
    const event = createEvent.dragLeave(from);
    Object.defineProperty(event, 'relatedTarget', { value: to });
    fireEvent(from, event);
  };
  const transfer = (userId: string, types = [voiceUserDragType]) => ({ types, getData: (type: string) => (type === voiceUserDragType ? userId : ''), dropEffect: 'none' });

  it('accepts the payload as a move, lights the card, and asks to move the person', async () => {
    given({ ...moderator, voice: [entry('p3', 3, { channelId: 11 })] });
    const actions = recordActions(useSessionStore, ['moveToVoice']);
    render(<VoiceRoomRow channel={room} />);
    const over = transfer('3');
    expect(fireEvent.dragOver(card(), { dataTransfer: over })).toBe(false);
    expect(over.dropEffect).toBe('move');
    expect(card().classList.contains('voice-room--drop')).toBe(true);
    leave(card(), mainButton());
    expect(card().classList.contains('voice-room--drop')).toBe(true);
    leave(card(), document.body);
    expect(card().classList.contains('voice-room--drop')).toBe(false);
    fireEvent.dragOver(card(), { dataTransfer: transfer('3') });
    await act(async () => void fireEvent.drop(card(), { dataTransfer: transfer('3') }));
    expect(card().classList.contains('voice-room--drop')).toBe(false);
    expect(actions.moveToVoice).toHaveBeenCalledWith(3, 10);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a person already in the room: nothing is sent', () => {
    given({ ...moderator, voice: [entry('p2', 2)] });
    const actions = recordActions(useSessionStore, ['moveToVoice']);
    render(<VoiceRoomRow channel={room} />);
    fireEvent.drop(card(), { dataTransfer: transfer('2') });
    expect(actions.moveToVoice).not.toHaveBeenCalled();
  });

  it('other drags are left to the arrangement', () => {
    given();
    render(<VoiceRoomRow channel={room} />);
    expect(fireEvent.dragOver(card(), { dataTransfer: transfer('', ['application/x-zelvard-channel']) })).toBe(true);
    expect(card().classList.contains('voice-room--drop')).toBe(false);
  });

  it('a refusal shows in the room for 3500 ms after the last error', async () => {
    vi.useFakeTimers();
    given({ ...moderator });
    const actions = recordActions(useSessionStore, ['moveToVoice']);
    actions.moveToVoice.mockResolvedValueOnce('Нет прав').mockResolvedValueOnce('Комната заполнена');
    render(<VoiceRoomRow channel={room} />);
    await act(async () => void fireEvent.drop(card(), { dataTransfer: transfer('3') }));
    expect(screen.getByRole('alert').textContent).toBe('Нет прав');
    await act(async () => vi.advanceTimersByTime(2000));
    await act(async () => void fireEvent.drop(card(), { dataTransfer: transfer('3') }));
    expect(screen.getByRole('alert').textContent).toBe('Комната заполнена');
    await act(async () => vi.advanceTimersByTime(3499));
    expect(screen.getByRole('alert')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the room menu', () => {
  const openMenu = () => fireEvent.contextMenu(mainButton(), { clientX: 30, clientY: 40 });
  const rows = () => within(screen.getByRole('menu', { name: 'Комната Болталка' })).getAllByRole('menuitem').map((item) => item.textContent);

  it.each<[string, Partial<SessionState>, boolean, string[]]>([
    ['a member', {}, false, ['Присоединиться', 'Копировать ссылку']],
    ['a member who is here', { voiceChannelId: 10 }, false, ['Копировать ссылку']],
    ['while peeking', { peeking: { id: 4, name: 'Чужой' } }, false, ['Копировать ссылку']],
    ['a channel manager', {}, true, ['Присоединиться', 'Копировать ссылку', 'Настроить комнату', 'Удалить комнату']],
  ])('for %s', (_name, patch, manages, expected) => {
    given(patch);
    render(<VoiceRoomRow channel={room} onEdit={manages ? () => {} : undefined} onDelete={manages ? () => {} : undefined} />);
    openMenu();
    expect(screen.getByRole('dialog', { name: 'Комната Болталка' })).toBeTruthy();
    expect(rows()).toEqual(expected);
  });

  it('copies the room link and tells so; the menu closes first', async () => {
    given({ peeking: { id: 4, name: 'Чужой' } });
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    const toasts: string[] = [];
    const stop = onToast((toast) => toasts.push(toast.text));
    render(<VoiceRoomRow channel={room} />);
    openMenu();
    await act(async () => void fireEvent.click(screen.getByRole('menuitem', { name: 'Копировать ссылку' })));
    stop();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(writeText).toHaveBeenCalledWith('http://127.0.0.1:4000/voice/?room=10');
    expect(toasts).toEqual(['Ссылка на комнату скопирована']);
  });

  it('joins, edits and deletes through its rows', () => {
    given();
    const actions = recordActions(useSessionStore, ['joinVoice']);
    const onEdit = vi.fn();
    const onDelete = vi.fn();
    render(<VoiceRoomRow channel={room} onEdit={onEdit} onDelete={onDelete} />);
    for (const name of ['Присоединиться', 'Настроить комнату', 'Удалить комнату']) {
      openMenu();
      fireEvent.click(screen.getByRole('menuitem', { name }));
      expect(screen.queryByRole('menu')).toBeNull();
    }
    expect(actions.joinVoice).toHaveBeenCalledWith(10);
    expect(onEdit).toHaveBeenCalledWith(room);
    expect(onDelete).toHaveBeenCalledWith(room);
  });
});
