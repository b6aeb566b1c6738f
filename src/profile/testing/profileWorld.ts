// The store as a profile card sees it in component tests: the viewer Аня (1)
// on a server with a text channel, a room and a few members, and fakes in
// place of the actions the card calls.
import { act } from '@testing-library/react';
import { vi, type Mock } from 'vitest';
import type { OwnProfile, Profile, UserStats } from '../../core/model';
import type { SessionState } from '../../core/store/state';
import { ownProfile, profile, textChannel, voiceChannel } from '../../core/testing/fixtures';
import { stubActions } from '../../core/testing/stubActions';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { useSessionStore } from '../../shell/kit/useSessionStore';

export const me = ownProfile(1, { nick: 'Аня', userid: 'anya', color: '#e0673d', createdAt: Date.now() - 3 * 86_400_000 });
export const boris = profile(3, { nick: 'Борис', userid: 'boris', color: '#3d8be0', bio: 'Собираю команду\nпо вечерам', createdAt: Date.now() - 40 * 86_400_000 });
export const vera = profile(4, { nick: 'Вера', userid: 'vera' });
export const gosha = profile(5, { nick: 'Гоша' });
export const bot = profile(6, { nick: 'Помощник', bot: true });
/** A friend who is no member of the open server. */
export const dima = profile(7, { nick: 'Дима' });

export interface CardFakes {
  requestFriend: Mock;
  acceptFriend: Mock;
  removeFriend: Mock;
  sendDirect: Mock;
  requestMention: Mock;
  updateProfile: Mock;
  loadStats: Mock;
  loadMarket: Mock;
}

/** A promise the test settles by hand. */
export function later<T>(): { promise: Promise<T>; resolve(value: T): void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

const noStats: UserStats = { voiceSeconds: 0 };

export function profileWorld(patch: Partial<SessionState> = {}, own: Partial<OwnProfile> = {}): CardFakes {
  freshAppStore();
  const viewer = { ...me, ...own };
  const people: Profile[] = [viewer, boris, vera, gosha, bot, dima];
  act(() =>
    useSessionStore.setState({
      token: 'token',
      me: viewer,
      profiles: Object.fromEntries(people.map((p) => [p.id, p])),
      memberIds: [1, 3, 4, 5, 6],
      onlineIds: [1, 3],
      channels: [textChannel(10, { name: 'общий' }), voiceChannel(20, { name: 'Лаунж' })],
      activeChannelId: 10,
      friends: [
        { userId: 3, status: 'friend' },
        { userId: 4, status: 'incoming' },
        { userId: 7, status: 'friend' },
      ],
      ...patch,
    }),
  );
  const fakes: CardFakes = {
    requestFriend: vi.fn(async () => null),
    acceptFriend: vi.fn(async () => null),
    removeFriend: vi.fn(async () => null),
    sendDirect: vi.fn(async () => null),
    requestMention: vi.fn(),
    updateProfile: vi.fn(async () => null),
    loadStats: vi.fn(async () => noStats),
    loadMarket: vi.fn(async () => null),
  };
  stubActions(useSessionStore, fakes);
  return fakes;
}

/** Opens the card of a user at a button put on the page, as a name does. */
export function openCard(userId: number): HTMLButtonElement {
  const opener = document.createElement('button');
  opener.textContent = 'имя';
  document.body.append(opener);
  opener.focus();
  act(() => useSessionStore.getState().openProfile(userId, opener));
  return opener;
}
