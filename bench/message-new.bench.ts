// The store's handling of `message:new` in a channel with 50 and with 5,000
// loaded messages, with 10,000 known profiles: the real session store, the
// event played by a socket double through the connection's own listener.
// Prints the median and p95 cost per event, beside a floor: a bare zustand
// store of the same shape with the same three subscriptions, taking the
// message as the plain way writes it (a copied list). Runs in Node at full
// speed.
import { createStore } from 'zustand/vanilla';
import { subscribeWithSelector } from 'zustand/middleware';
import type { Message, Profile } from '../src/core/model';
import { initPayload } from '../src/core/testing/fixtures';
import { createTestStore } from '../src/core/testing/testStore';

const channelId = 100;
const profiles: Record<number, Profile> = {};
for (let id = 1; id <= 10_000; id++) profiles[id] = { id, nick: `user${id}`, color: '#55aaff', avatarUrl: `/avatars/${id}.webp` };

function history(length: number): Message[] {
  return Array.from({ length }, (_, i) => ({
    id: i + 1, channelId, authorId: (i % 10_000) + 1, createdAt: 1_700_000_000_000 + i, content: `сообщение номер ${i}`,
  }));
}

function quantiles(samples: number[]): { median: number; p95: number } {
  samples.sort((a, b) => a - b);
  return { median: samples[samples.length >> 1], p95: samples[Math.floor(samples.length * 0.95)] };
}

/** The floor: a bare store takes the message into a copied list; the views' three subscriptions run. */
function floor(length: number): { median: number; p95: number } {
  const loaded = history(length);
  type Bare = { messages: Record<number, Message[]>; profiles: Record<number, Profile>; mentionCounts: Record<number, number> };
  const initial: Bare = { messages: { [channelId]: loaded }, profiles, mentionCounts: {} };
  const bare = createStore<Bare>()(subscribeWithSelector(() => initial));
  const noop = () => {};
  bare.subscribe((s) => s.messages[channelId], noop);
  bare.subscribe((s) => s.profiles, noop);
  bare.subscribe((s) => s.mentionCounts, noop);
  const samples: number[] = [];
  for (let i = 0; i < 22_000; i++) {
    const message: Message = { id: length + 1 + i, channelId, authorId: 2, createdAt: 1_800_000_000_000 + i, content: 'привет, как дела?' };
    const t0 = process.hrtime.bigint();
    bare.setState((s) => ({ messages: { ...s.messages, [channelId]: [...s.messages[channelId], message] } }));
    const t1 = process.hrtime.bigint();
    if (i >= 2_000) samples.push(Number(t1 - t0) / 1000);
    bare.setState({ messages: { [channelId]: loaded } });
  }
  return quantiles(samples);
}

function measure(length: number, changedAuthor: boolean): { median: number; p95: number } {
  const { store, sockets } = createTestStore({ prefs: { token: 't' } });
  const socket = sockets.last();
  socket.serverConnect('peer-1');
  socket.serverEmit('init', initPayload({
    me: { id: 1, nick: 'я' },
    serverId: 10,
    channels: [{ id: channelId, name: 'общий', type: 'text', categoryId: null }],
  }));
  const loaded = history(length);
  store.setState({ profiles, messages: { [channelId]: loaded } });
  // What the views select: the active history, the profile map, the counters.
  const noop = () => {};
  store.subscribe((s) => s.messages[channelId], noop);
  store.subscribe((s) => s.profiles, noop);
  store.subscribe((s) => s.mentionCounts, noop);

  const samples: number[] = [];
  const warmUp = 2_000;
  for (let i = 0; i < 20_000 + warmUp; i++) {
    const authorId = ((i * 7919) % 9_999) + 2;
    const held = profiles[authorId];
    const author = changedAuthor ? { ...held, bio: `био ${i}` } : { ...held };
    const message: Message = { id: length + 1 + i, channelId, authorId, createdAt: 1_800_000_000_000 + i, content: 'привет, как дела?' };
    const t0 = process.hrtime.bigint();
    socket.serverEmit('message:new', { message, author, serverId: 10 });
    const t1 = process.hrtime.bigint();
    if (i >= warmUp) samples.push(Number(t1 - t0) / 1000);
    // Back to the same history length (and profile map) for the next event.
    store.setState(changedAuthor ? { messages: { [channelId]: loaded }, profiles } : { messages: { [channelId]: loaded } });
  }
  return quantiles(samples);
}

const fmt = (us: number) => `${us.toFixed(2)} µs`;
for (const changedAuthor of [false, true]) {
  console.log(`message:new, ${changedAuthor ? 'author record changed (the profile map is copied)' : 'author record as held'}`);
  const small = measure(50, changedAuthor);
  for (const [name, length] of [['50', 50], ['5,000', 5_000]] as const) {
    const t = length === 50 ? small : measure(length, changedAuthor);
    const f = floor(length);
    console.log(
      `  ${name} loaded messages: median ${fmt(t.median)}, p95 ${fmt(t.p95)} per event; floor median ${fmt(f.median)}, p95 ${fmt(f.p95)}; ratio ${(t.median / f.median).toFixed(1)}×` +
        (length === 50 ? '' : `; ${(t.median / small.median).toFixed(2)} × the 50 figure`),
    );
  }
}
