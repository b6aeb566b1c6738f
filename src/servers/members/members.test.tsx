/*
 * Renders the member list, its groups and its popover against a store that is replaced before each
 * test, and looks the results up by role, accessible name and description. `server` fills that
 * store with four members who differ in role, ownership, presence and activity, so that they
 * spread over three groups. Single tests patch this state with voice entries, or change it after
 * rendering to see the list follow. The moderation menu is a fake put into its slot: it writes its
 * props into attributes, from which the tests read whom it was opened for and where.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { VoiceEntry } from '../../core/model';
import type { SessionState } from '../../core/store/state';
import { ownProfile, profile, role, voiceChannel } from '../../core/testing/fixtures';
import { recordActions } from '../../core/testing/stubActions';
import { fillSlots } from '../../shell/kit/slots';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { MemberGroup } from './MemberGroup';
import { MemberList } from './MemberList';
import { MembersPopover } from './MembersPopover';

let store: ReturnType<typeof freshAppStore>['store'];
beforeEach(() => ({ store } = freshAppStore()));

// The moderation menu comes through its slot; the fake tells what it was opened for.
fillSlots({
  // `data-volume` is an empty string when the volume control is asked for and undefined otherwise.
  // React leaves out an undefined attribute, so `hasAttribute` alone tells the two apart.
  MemberActionsMenu: ({ user, anchor, withVolume, onClose }) => (
    <div role="menu" aria-label={`Управление: ${user.nick}`} data-anchor={`${anchor.x},${anchor.y}`} data-volume={withVolume ? '' : undefined}>
      <button type="button" onClick={onClose}>закрыть</button>
    </div>
  ),
});

/**
 * The flags for muting, deafening and streaming stay off, so the room and the games mark are the
 * only voice details a row can show. `entry(3, 50, true)` is user 3 as peer `p3` in room 50,
 * playing.
 */
const entry = (userId: number, channelId: number, playing = false): VoiceEntry => ({
  channelId, peerId: `p${userId}`, userId, muted: false, deafened: false, streaming: false, playing,
});

/**
 * `patch` is spread last, so a key in it replaces the whole default value: passing `profiles`
 * would drop all four people below, not merge with them.
 */
function server(patch: Partial<SessionState> = {}) {
  // Аня is the signed-in user; her hoisted role 7 grants `kick`. Борис owns the server, Вера is
  // online without a role, and Гоша is missing from `onlineIds`, which makes him offline.
  act(() =>
    store.setState({
      me: ownProfile(1, { nick: 'Аня', roles: [7] }),
      roles: [role(7, { name: 'Модераторы', hoist: true, position: 5, permissions: ['kick'] }), role(8, { default: true })],
      memberIds: [1, 2, 3, 4],
      onlineIds: [1, 2, 3],
      channels: [voiceChannel(50, { name: 'Лаунж' })],
      profiles: {
        1: profile(1, { nick: 'Аня', roles: [7] }),
        2: profile(2, { nick: 'Борис', owner: true, activity: { name: 'Шахматы', since: 0 } }),
        3: profile(3, { nick: 'Вера', music: { title: 'Кукушка', artist: 'Кино', app: 'Плеер', playing: true } }),
        4: profile(4, { nick: 'Гоша', activity: { name: 'Тетрис', since: 0 } }),
      },
      ...patch,
    }),
  );
}

/**
 * A string name has to match the whole accessible name. An offline row must therefore be asked for
 * with its ending, as in `Профиль: Гоша, не в сети`. The query throws when no row matches.
 */
const row = (name: string) => screen.getByRole('button', { name });

describe('member list pieces', () => {
  // The second case pins that a group without users still draws its section, with a count of 0 and
  // no rows.
  it.each([
    [[profile(1), profile(2)], 'В сети — 2', 2],
    [[], 'В сети — 0', 0],
  ])('a group titles itself with its count and holds one row a person', (users, heading, rows) => {
    render(<MemberGroup title="В сети" users={users} online />);
    const section = screen.getByRole('region', { name: heading });
    expect(section.querySelectorAll('li')).toHaveLength(rows);
  });

  it('the popover shows at the store anchor and closes through the store', () => {
    const { container } = render(<MembersPopover />);
    // Without an anchor in the store the popover draws nothing at all, not even an empty wrapper.
    expect(container.innerHTML).toBe('');
    act(() => store.setState({ membersAnchor: { x: 100, y: 40, bottom: 60 } }));
    expect(screen.getByRole('dialog', { name: 'Участники' })).toBeTruthy();
    // The key is sent to the window itself, so only a listener registered there can hear it; one
    // on the dialog element would not.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(store.getState().membersAnchor).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the member list', () => {
  it('shows each group with its rows, names, marks and second lines', () => {
    server({ voice: [entry(2, 50), entry(3, 50, true)] });
    render(<MemberList />);
    const list = screen.getByRole('region', { name: 'Участники' });
    // Comparing the whole array checks the order of the groups too. Аня stands in the hoisted
    // group and is not counted again among those online, which leaves Борис and Вера there.
    expect(within(list).getAllByRole('heading').map((h) => h.textContent)).toEqual(['Модераторы — 1', 'В сети — 2', 'Не в сети — 1']);
    // An activity line and the room as a mark after the name.
    // What the row shows besides the name is its description.
    const boris = screen.getByRole('button', { name: 'Профиль: Борис', description: 'Владелец сервера, В голосовой комнате Лаунж, Играет в Шахматы' });
    expect(boris.querySelector('[title="В комнате «Лаунж»"]')).not.toBeNull();
    expect(boris.querySelector('[title="Играет в Шахматы"]')).not.toBeNull();
    // The track fills the second line; the room and the games mark stay off it.
    expect(row('Профиль: Вера').querySelector('[title="Слушает: Кино — Кукушка"]')).not.toBeNull();
    // Offline: no activity line, no presence dot.
    const gosha = row('Профиль: Гоша, не в сети');
    expect(gosha.textContent).not.toContain('Тетрис');
    expect(gosha.querySelector('.kit-presence')).toBeNull();
  });

  it('without an activity the room fills the second line, with the games mark while playing', () => {
    // Аня has neither an activity nor music in the fixture, so nothing competes with the room for
    // her second line.
    server({ voice: [entry(1, 50, true)] });
    render(<MemberList />);
    const anya = screen.getByRole('button', { name: 'Профиль: Аня', description: 'В голосовой комнате Лаунж, Играет в мини-игры' });
    expect(anya.querySelector('.member-row__second')?.textContent).toBe('Лаунж');
  });

  it('regroups live: a member going offline leaves the hoisted group, which goes away', () => {
    server();
    render(<MemberList />);
    // Her profile keeps role 7; only presence changes. She was the sole member of the hoisted
    // group, so its section has to vanish rather than stay with a count of 0.
    act(() => store.setState({ onlineIds: [2, 3] }));
    expect(screen.queryByRole('region', { name: /^Модераторы/ })).toBeNull();
    expect(row('Профиль: Аня, не в сети')).toBeTruthy();
  });

  it('a click opens the profile card at the row', () => {
    server();
    const actions = recordActions(store, ['openProfile']);
    render(<MemberList />);
    fireEvent.click(row('Профиль: Вера'));
    // The second argument must be the row's own button element, which the card is opened at.
    expect(actions.openProfile).toHaveBeenCalledWith(3, row('Профиль: Вера'));
  });

  it.each<[string, string, boolean]>([
    ['a member the moderator outranks', 'Профиль: Вера', true],
    ['the owner', 'Профиль: Борис', false],
    ['oneself', 'Профиль: Аня', false],
  ])('a right press on %s', (_name, label, opens) => {
    server();
    render(<MemberList />);
    // `fireEvent` returns false when a handler called `preventDefault`. The negation thus reads
    // true when the row took the press for itself, and false when the browser's own menu was left
    // to open.
    const claimed = !fireEvent.contextMenu(row(label), { clientX: 30, clientY: 40 });
    expect(claimed).toBe(opens);
    const menu = screen.queryByRole('menu');
    expect(menu !== null).toBe(opens);
    if (menu) {
      expect(menu.getAttribute('data-anchor')).toBe('30,40');
      // The member list opens the menu without the volume control.
      expect(menu.hasAttribute('data-volume')).toBe(false);
      fireEvent.click(within(menu).getByRole('button', { name: 'закрыть' }));
      expect(screen.queryByRole('menu')).toBeNull();
    }
  });

  it('the menu key and Shift+F10 open the menu at the focused row', () => {
    server();
    render(<MemberList />);
    fireEvent.keyDown(row('Профиль: Вера'), { key: 'F10', shiftKey: true });
    expect(screen.getByRole('menu', { name: 'Управление: Вера' })).toBeTruthy();
    // The first menu is closed before the second is opened, so the later query can't be answered
    // by a menu left over from Вера.
    fireEvent.click(screen.getByRole('button', { name: 'закрыть' }));
    // Гоша is offline, so this also shows that absent members can be moderated.
    fireEvent.keyDown(row('Профиль: Гоша, не в сети'), { key: 'ContextMenu' });
    expect(screen.getByRole('menu', { name: 'Управление: Гоша' })).toBeTruthy();
  });
});
