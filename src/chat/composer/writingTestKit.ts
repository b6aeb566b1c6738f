// Component tests of the writing area: the app's store with a small world
// and recording actions, and object URLs that jsdom lacks.
import { vi, type Mock } from 'vitest';
import type { Id, Message, Profile, Role } from '../../core/model';
import type { SessionState } from '../../core/store/state';
import { useSessionStore } from '../../core/store/store';
import { ownProfile, profile, textChannel } from '../../core/testing/fixtures';
import type { WritingActions } from './standins';

export type RecordedActions = { [K in keyof WritingActions]: Mock<WritingActions[K]> };

const initial = useSessionStore.getState();

export const me = ownProfile(1, { nick: 'я' });
export const anna = profile(2, { nick: 'anna' });
export const andrey = profile(4, { nick: 'andrey' });
export const boris = profile(5, { nick: 'Борис' });

export const everyoneRole: Role = {
  id: 100, name: 'everyone', color: null, hoist: false, onJoin: false, permissions: ['send', 'mention'], position: 0, default: true,
};
export const modRole: Role = { id: 101, name: 'модеры', color: '#ff0000', hoist: true, onJoin: false, permissions: [], position: 1 };

export const channelId: Id = 3;

export function message(id: Id, extra: Partial<Message> = {}): Message {
  return { id, channelId, authorId: me.id, createdAt: 1000 + id, content: `сообщение ${id}`, ...extra };
}

/** Every writing action as a recording fake with a harmless default answer. */
export function recordedActions(): RecordedActions {
  return {
    sendMessage: vi.fn(async () => null),
    editMessage: vi.fn(async () => null),
    startEdit: vi.fn((id: Id) => useSessionStore.setState({ editTarget: id })),
    cancelEdit: vi.fn(() => useSessionStore.setState({ editTarget: null })),
    cancelReply: vi.fn(() => useSessionStore.setState({ replyDrafts: {} })),
    loadCommands: vi.fn(async () => []),
    uploadImage: vi.fn(async () => ({ id: '0'.repeat(32) })),
    muteDm: vi.fn(async () => null),
    blockUser: vi.fn(async () => null),
    unblockUser: vi.fn(async () => null),
    requestFriend: vi.fn(async () => null),
    acceptFriend: vi.fn(async () => null),
  };
}

/**
 * A signed-in user in channel 3 of a server with three other members; the
 * default role may send and mention. `state` replaces any of it.
 */
export function writingWorld(state: Partial<SessionState> = {}, actions: RecordedActions = recordedActions()): RecordedActions {
  const people: Profile[] = [me, anna, andrey, boris];
  useSessionStore.setState(
    {
      ...initial,
      status: 'connected',
      token: 'token',
      me,
      serverId: 9,
      channels: [textChannel(channelId, { name: 'общий' })],
      roles: [modRole, everyoneRole],
      memberIds: people.map((p) => p.id),
      profiles: Object.fromEntries(people.map((p) => [p.id, p])),
      onlineIds: [me.id],
      activeChannelId: channelId,
      messages: { [channelId]: [] },
      ...state,
      ...(actions as unknown as Partial<SessionState>),
    },
    true,
  );
  return actions;
}

/** jsdom has no object URLs; these count what is created and released. */
export function stubObjectUrls(): { live: Set<string> } {
  const live = new Set<string>();
  let n = 0;
  URL.createObjectURL = () => {
    const url = `blob:test/${++n}`;
    live.add(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void live.delete(url);
  return { live };
}

export function imageFile(name = 'a.png', type = 'image/png'): File {
  return new File([new Uint8Array([1, 2, 3])], name, { type });
}

/** A promise the test settles by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
