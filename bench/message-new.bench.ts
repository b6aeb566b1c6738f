// The store's handling of `message:new` in a channel with 50 and with 5,000
// loaded messages, with 10,000 known profiles: the real session store, the
// event played by a socket double through the connection's own listener.
// Prints the median cost per event.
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

function measure(length: number, changedAuthor: boolean): number {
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
  samples.sort((a, b) => a - b);
  return samples[samples.length >> 1];
}

const fmt = (us: number) => `${us.toFixed(2)} µs`;
for (const changedAuthor of [false, true]) {
  const small = measure(50, changedAuthor);
  const large = measure(5_000, changedAuthor);
  console.log(`message:new, ${changedAuthor ? 'author record changed (the profile map is copied)' : 'author record as held'}`);
  console.log(`  50 loaded messages:    median ${fmt(small)} per event`);
  console.log(`  5,000 loaded messages: median ${fmt(large)} per event (${(large / small).toFixed(2)} × the 50 figure)`);
}
