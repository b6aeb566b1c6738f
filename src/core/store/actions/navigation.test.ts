/*
 * Runs each navigation action from a given starting state and checks the resulting view and the
 * history requests it caused. The table covers channel selection, the personal area, the return to
 * the server view and the phone panes. Rows with several starting states for one action follow its
 * branches, so a changed branch shows up as a specific named row.
 */
import { describe, expect, it } from 'vitest';
import { textChannel, voiceChannel } from '../../testing/fixtures';
import type { SessionState } from '../state';
import type { SessionStore } from '../types';
import { anyaDm, connectedStore, general, message, newsId, offtopic } from './testKit';

type Case = {
  name: string;
  state?: Partial<SessionState>;
  act: (store: SessionStore) => void;
  /**
   * Only the fields that matter to the row; others are not compared.
   */
  after: Partial<SessionState>;
  /** Channels whose history is asked for. */
  loads?: number[];
};

const cases: Case[] = [
  // selectChannel
  {
    name: 'selectChannel of a server channel records it as the last server channel',
    state: { mentionCounts: { 101: 3 }, watchingPeer: 'peer-9', mobilePane: 'list' },
    // Channel 101 had 3 unread mentions and must end at 0, while the watched stream is dropped
    // because the view changes.
    act: (s) => s.selectChannel(offtopic.id),
    after: { activeChannelId: 101, mode: 'server', lastServerChannelId: 101, mentionCounts: { 101: 0 }, watchingPeer: null, mobilePane: 'chat' },
    loads: [101],
  },
  {
    name: 'selectChannel of a conversation switches to home mode and zeroes its count',
    state: { mentionCounts: { 500: 2, 101: 1 } },
    // A conversation is personal, so the last server channel stays at the general one and a later
    // return to the server lands there. The count of 101 is untouched.
    act: (s) => s.selectChannel(anyaDm.id),
    after: { activeChannelId: 500, mode: 'home', lastServerChannelId: general.id, mentionCounts: { 500: 0, 101: 1 }, mobilePane: 'chat' },
    loads: [500],
  },
  {
    name: 'selectChannel of the news channel counts as the personal area',
    act: (s) => s.selectChannel(newsId),
    after: { activeChannelId: newsId, mode: 'home', lastServerChannelId: general.id },
    loads: [newsId],
  },
  {
    name: 'selectChannel of a loaded channel asks for nothing',
    state: { messages: { 101: [message(1, { channelId: 101 })] } },
    // History for 101 is already in the state, so selecting it must not ask again.
    act: (s) => s.selectChannel(offtopic.id),
    after: { activeChannelId: 101 },
    loads: [],
  },
  // openHome
  {
    name: 'openHome from the server view: home mode, no conversation, the list',
    state: { watchingPeer: 'peer-9', mobilePane: 'chat' },
    // Leaving the server view clears the active channel but not the last server channel, which is
    // the way back.
    act: (s) => s.openHome(),
    after: { mode: 'home', activeChannelId: null, watchingPeer: null, mobilePane: 'list', lastServerChannelId: general.id },
  },
  {
    name: 'openHome while in home mode keeps the open conversation and only shows the list',
    state: { mode: 'home', activeChannelId: 500, watchingPeer: 'peer-9', mobilePane: 'chat' },
    // Already in home mode, so only the pane changes and even the watched peer is kept.
    act: (s) => s.openHome(),
    after: { mode: 'home', activeChannelId: 500, watchingPeer: 'peer-9', mobilePane: 'list' },
  },
  // openServer
  {
    name: 'openServer from home mode returns to the last server channel and shows the list',
    state: { mode: 'home', activeChannelId: 500, lastServerChannelId: 101, watchingPeer: 'peer-9', mobilePane: 'chat' },
    // Selecting 101 sets the pane to the chat, and the list is set afterwards; the row fails if
    // that order is swapped.
    act: (s) => s.openServer(),
    after: { mode: 'server', activeChannelId: 101, watchingPeer: null, mobilePane: 'list' },
    loads: [101],
  },
  {
    name: 'openServer without a last channel opens the first text channel',
    state: { mode: 'home', activeChannelId: null, lastServerChannelId: null, channels: [voiceChannel(102), offtopic, general] },
    // The voice channel 102 comes first in the list but cannot be the target, so the text channel
    // after it, 101, is opened and recorded.
    act: (s) => s.openServer(),
    after: { mode: 'server', activeChannelId: 101, lastServerChannelId: 101 },
    loads: [101],
  },
  {
    name: 'openServer on a server without text channels leaves the user in home mode',
    state: { mode: 'home', activeChannelId: 500, lastServerChannelId: null, channels: [voiceChannel(102)], mobilePane: 'chat' },
    // With no text channel there is nothing to select, so mode and conversation stay and only the
    // pane moves.
    act: (s) => s.openServer(),
    after: { mode: 'home', activeChannelId: 500, mobilePane: 'list' },
  },
  {
    name: 'openServer without servers and without a peek shows the welcome screen',
    state: { servers: [], peeking: null, mode: 'home', activeChannelId: 500, watchingPeer: 'peer-9', mobilePane: 'chat' },
    // The conversation is closed without selecting a channel, so no history is asked for.
    act: (s) => s.openServer(),
    after: { mode: 'server', activeChannelId: null, watchingPeer: null, mobilePane: 'list' },
  },
  {
    name: 'openServer while peeking without membership returns to the peeked server',
    state: { servers: [], peeking: { id: 30, name: 'Чужой' }, mode: 'home', lastServerChannelId: null, channels: [textChannel(300)] },
    // Having no servers is not enough for the welcome screen: a peeked server goes on to the
    // normal path, where 300 is its first text channel.
    act: (s) => s.openServer(),
    after: { mode: 'server', activeChannelId: 300 },
    loads: [300],
  },
  {
    name: 'openServer in server mode only shows the list',
    state: { activeChannelId: 101, mobilePane: 'chat', watchingPeer: 'peer-9' },
    // No channel is selected again in server mode, which is why the watched peer survives.
    act: (s) => s.openServer(),
    after: { mode: 'server', activeChannelId: 101, mobilePane: 'list', watchingPeer: 'peer-9' },
  },
  // openFriends, showList
  {
    name: 'openFriends fills the main pane with the friends page',
    state: { watchingPeer: 'peer-9' },
    // Unlike `openHome`, this shows the chat pane, since the friends page takes the place of a
    // conversation.
    act: (s) => s.openFriends(),
    after: { mode: 'home', activeChannelId: null, watchingPeer: null, mobilePane: 'chat' },
  },
  {
    name: 'showList goes back to the list and stops watching',
    state: { mobilePane: 'chat', watchingPeer: 'peer-9' },
    // Only the pane and the watched peer change; the active channel stays open behind the list.
    act: (s) => s.showList(),
    after: { mobilePane: 'list', watchingPeer: null, activeChannelId: general.id },
  },
];

describe('navigation', () => {
  it.each(cases)('$name', ({ state, act, after, loads = [] }) => {
    // The general channel starts with history, so a request can only come from the action. The
    // row's state is spread last and replaces whole fields, so a row with its own `messages` loses
    // this entry.
    const setup = connectedStore({ messages: { [general.id]: [message(1)] }, ...state });
    act(setup.state());
    expect(setup.state()).toMatchObject(after);
    // Compares the full list of requests in order, so the default empty `loads` asserts that none
    // was sent.
    expect(setup.sent('messages:history').map((request) => request.payload)).toEqual(loads.map((id) => [id]));
  });
});
