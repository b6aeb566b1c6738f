// The store's handling of `message:new` in a channel with 50 and with 5,000
// loaded messages, 10,000 known profiles. Prints the median cost per event.
import { createStore } from 'zustand/vanilla';
import { subscribeWithSelector } from 'zustand/middleware';
import type { Message, Profile } from '../src/core/model';
import { createDispatcher } from '../src/core/realtime/dispatch';
import type { HandlerOps } from '../src/core/realtime/handlers/context';
import { initialSessionState, type SessionState } from '../src/core/store/state';

const channelId = 100;
const profiles: Record<number, Profile> = {};
for (let id = 1; id <= 10_000; id++) profiles[id] = { id, nick: `user${id}`, color: '#55aaff', avatarUrl: `/avatars/${id}.webp` };

function history(length: number): Message[] {
  return Array.from({ length }, (_, i) => ({
    id: i + 1, channelId, authorId: (i % 10_000) + 1, createdAt: 1_700_000_000_000 + i, content: `сообщение номер ${i}`,
  }));
}

const noop = () => {};
const ops = new Proxy({}, { get: () => noop }) as HandlerOps;

function measure(length: number, changedAuthor: boolean): number {
  const base = initialSessionState({
    prefs: { serverUrl: '', token: 't', muted: false, deafened: false, theme: 'dark', inputDevice: '', outputDevice: '', shareActivity: false, hiddenGames: [], shareMusic: false },
    volumes: {},
    pendingInvite: null,
  });
  const loaded = history(length);
  const store = createStore<SessionState>()(subscribeWithSelector((): SessionState => ({
    ...base, status: 'connected', me: { id: 1, nick: 'я' }, serverId: 10, profiles,
    channels: [{ id: channelId, name: 'общий', type: 'text', categoryId: null }],
    activeChannelId: channelId, messages: { [channelId]: loaded },
  })));
  // What the views select: the active history, the profile map, the counters.
  store.subscribe((s) => s.messages[channelId], noop);
  store.subscribe((s) => s.profiles, noop);
  store.subscribe((s) => s.mentionCounts, noop);
  const dispatcher = createDispatcher(
    { getState: store.getState, setState: (p) => store.setState(p) },
    ops,
    { serverOnlineList: [], peersOnlineList: [] },
  );

  const samples: number[] = [];
  const rounds = 20_000;
  for (let i = 0; i < rounds + 2_000; i++) {
    const authorId = (i * 7919) % 10_000 + 2;
    const held = store.getState().profiles[authorId];
    const author = changedAuthor ? { ...held, bio: `био ${i}` } : { ...held };
    const message: Message = { id: length + 1 + i, channelId, authorId, createdAt: 1_800_000_000_000 + i, content: 'привет, как дела?' };
    const t0 = process.hrtime.bigint();
    dispatcher.dispatch('message:new', { message, author, serverId: 10 });
    const t1 = process.hrtime.bigint();
    if (i >= 2_000) samples.push(Number(t1 - t0) / 1000);
    // Back to the same history length for the next event.
    store.setState({ messages: { [channelId]: loaded }, ...(changedAuthor ? { profiles } : {}) });
  }
  samples.sort((a, b) => a - b);
  return samples[samples.length >> 1];
}

const fmt = (us: number) => `${us.toFixed(2)} µs`;
for (const changedAuthor of [false, true]) {
  const small = measure(50, changedAuthor);
  const large = measure(5_000, changedAuthor);
  const label = changedAuthor ? 'author record changed (profile map copied)' : 'author record as held';
  console.log(`message:new, ${label}`);
  console.log(`  50 loaded messages:    median ${fmt(small)} per event`);
  console.log(`  5,000 loaded messages: median ${fmt(large)} per event (×${(large / small).toFixed(2)})`);
}
