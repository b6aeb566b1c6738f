/*
 * Checks the pure function that turns voice state into the panel's card, without drawing anything.
 * Each case lays a small patch over a shared state that is outside voice, and compares the
 * resulting view or a part of it. The groups follow the function's own path: first which card
 * wins, then the names it carries, then what the connected card offers.
 */
import { describe, expect, it } from 'vitest';
import type { VoiceEntry } from '../../core/model';
import { dm, profile, server, voiceChannel } from '../../core/testing/fixtures';
import { voicePanelView, type VoicePanelInputs } from './panelView';

/**
 * Two servers are listed while only the first is open, so a test can tell the join record's server
 * from the open one. Nothing here may put the user in voice, since the first case expects null
 * from it as it stands.
 */
const base: VoicePanelInputs = {
  voiceError: null,
  voiceRetry: null,
  voiceRejoin: null,
  voiceChannelId: null,
  voiceConnecting: false,
  voiceRoom: null,
  channels: [voiceChannel(10, { name: 'Болталка' })],
  calls: {},
  dms: [dm(500, 7)],
  profiles: { 7: profile(7, { nick: 'Ира' }) },
  servers: [server(1, { name: 'Зельвар' }), server(2, { name: 'Другой' })],
  serverId: 1,
  voice: [],
  myPeerId: 'me',
  watchingPeer: null,
};

/**
 * Defaults to channel 10, so call cases must pass 500 or the entry is filtered out. Whose entry it
 * is depends on the peer id; the user id plays no part.
 */
const entry = (peerId: string, extra: Partial<VoiceEntry> = {}): VoiceEntry => ({
  channelId: 10, peerId, userId: 1, muted: false, deafened: false, streaming: false, playing: false, ...extra,
});

const view = (patch: Partial<VoicePanelInputs>) => voicePanelView({ ...base, ...patch });

describe('which card the voice panel shows', () => {
  // Several rows set competing fields at once to pin the order: the error beats everything, and a
  // pending return shows as lost only while there is neither a channel nor a connection attempt.
  // Channel 99 is in no list, has no call and no join record, so there is no title and no card.
  it.each<[string, Partial<VoicePanelInputs>, string | null]>([
    ['nothing outside voice', {}, null],
    ['the error first, even while connected', { voiceError: 'Нет доступа к микрофону', voiceChannelId: 10, voiceConnecting: true }, 'error'],
    ['the lost connection while a return is pending', { voiceRejoin: 10 }, 'lost'],
    ['connecting once the return has started', { voiceRejoin: 10, voiceConnecting: true }, 'connecting'],
    ['connected, not lost, while already back in a room', { voiceRejoin: 10, voiceChannelId: 10 }, 'connected'],
    ['connecting', { voiceConnecting: true }, 'connecting'],
    ['connected to a room of the open server', { voiceChannelId: 10 }, 'connected'],
    ['nothing for a channel with no title at all', { voiceChannelId: 99 }, null],
  ])('%s', (_name, patch, kind) => {
    expect(view(patch)?.kind ?? null).toBe(kind);
  });

  it('carries the retry of a refused microphone', () => {
    expect(view({ voiceError: 'Нет доступа к микрофону', voiceRetry: 10 })).toEqual({ kind: 'error', text: 'Нет доступа к микрофону', retry: 10 });
  });
});

describe('titles', () => {
  // A title is looked for in the open channels, then in the calls, then in the join record. The
  // server comes from the record when there is one, even if that server is not listed: id 9 gives
  // null and does not fall back to the open server.
  it.each<[string, Partial<VoicePanelInputs>, { title: string; serverName: string | null; call: boolean }]>([
    ['a room of the open server', { voiceChannelId: 10, voiceRoom: { name: 'Болталка', serverId: 1 } }, { title: 'Болталка', serverName: 'Зельвар', call: false }],
    ['a room of a server no longer open', { voiceChannelId: 77, channels: [], voiceRoom: { name: 'Старая', serverId: 2 } }, { title: 'Старая', serverName: 'Другой', call: false }],
    ['a room whose server is not listed', { voiceChannelId: 77, channels: [], voiceRoom: { name: 'Старая', serverId: 9 } }, { title: 'Старая', serverName: null, call: false }],
    ['a room joined with no record names the open server', { voiceChannelId: 10 }, { title: 'Болталка', serverName: 'Зельвар', call: false }],
    ['a call names the partner', { voiceChannelId: 500, calls: { 500: { channelId: 500, status: 'live', callerId: 1, calleeId: 7 } } }, { title: 'Ира', serverName: null, call: true }],
    ['a call whose partner has no profile', { voiceChannelId: 500, profiles: {}, calls: { 500: { channelId: 500, status: 'live', callerId: 1, calleeId: 7 } } }, { title: 'Звонок', serverName: null, call: true }],
  ])('%s', (_name, patch, expected) => {
    expect(view(patch)).toMatchObject({ kind: 'connected', ...expected });
  });

  // The first row gives the room two names on purpose: the current channel list wins over the name
  // remembered at joining.
  it.each<[string, Partial<VoicePanelInputs>, string]>([
    ['a room of the open server', { voiceRejoin: 10, voiceRoom: { name: 'Прежняя', serverId: 1 } }, 'Болталка'],
    ['a room known only by the join record', { voiceRejoin: 77, voiceRoom: { name: 'Прежняя', serverId: 2 } }, 'Прежняя'],
    ['a direct call', { voiceRejoin: 500 }, 'комнату'],
  ])('the lost-connection card names %s', (_name, patch, name) => {
    expect(view(patch)).toEqual({ kind: 'lost', name });
  });
});

describe('what the connected card offers', () => {
  const call = { 500: { channelId: 500, status: 'live', callerId: 1, calleeId: 7, startedAt: 5000 } };

  // The three cases rule out the own entry, accept another peer in the same room, and ignore one
  // playing in channel 11.
  it('marks games played by someone else, never by the user alone', () => {
    expect(view({ voiceChannelId: 10, voice: [entry('me', { playing: true })] })).toMatchObject({ othersPlaying: false });
    expect(view({ voiceChannelId: 10, voice: [entry('me'), entry('p2', { playing: true })] })).toMatchObject({ othersPlaying: true });
    expect(view({ voiceChannelId: 10, voice: [entry('p3', { channelId: 11, playing: true })] })).toMatchObject({ othersPlaying: false });
  });

  // The last row differs from the first mainly in `watchingPeer`: once it equals the streaming
  // peer, that screen is no longer offered.
  it.each<[string, Partial<VoicePanelInputs>, string | null]>([
    ['the partner\'s screen in a call', { voice: [entry('me', { channelId: 500 }), entry('p2', { channelId: 500, streaming: true })] }, 'p2'],
    ['not the own screen', { voice: [entry('me', { channelId: 500, streaming: true })] }, null],
    ['not a screen already watched', { watchingPeer: 'p2', voice: [entry('p2', { channelId: 500, streaming: true })] }, null],
  ])('offers %s', (_name, patch, peer) => {
    expect(view({ voiceChannelId: 500, calls: call, ...patch })).toMatchObject({ screenPeer: peer });
  });

  // The peer does stream in the same room; only the lack of a call keeps the offer away.
  it('offers no screen in a room', () => {
    expect(view({ voiceChannelId: 10, voice: [entry('p2', { streaming: true })] })).toMatchObject({ screenPeer: null });
  });

  it('reads ringing and the start of a call', () => {
    expect(view({ voiceChannelId: 500, calls: { 500: { ...call[500], status: 'ringing' } } })).toMatchObject({ ringing: true, startedAt: 5000 });
    expect(view({ voiceChannelId: 500, calls: call })).toMatchObject({ ringing: false, startedAt: 5000 });
  });
});
