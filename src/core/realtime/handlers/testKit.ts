// A small world for the handler tests: me (1), Аня (2) and Борис (3); the
// server 10 with two text channels and a voice room; a conversation with Аня
// (500); the news channel (900). `recordingOps` records every side call.
import type { Channel, Message, OwnProfile, Profile, ServerSummary } from '../../model';
import { initialSessionState, type SessionState } from '../../store/state';
import type { HandlerContext, HandlerOps, PresenceLists } from './context';

export const me: OwnProfile = { id: 1, nick: 'Я', email: 'me@example.test' };
export const anya: Profile = { id: 2, nick: 'Аня' };
export const boris: Profile = { id: 3, nick: 'Борис' };

export const general: Channel = { id: 100, name: 'общий', type: 'text', categoryId: null };
export const offtopic: Channel = { id: 101, name: 'флуд', type: 'text', categoryId: null };
export const room: Channel = { id: 102, name: 'Голос', type: 'voice', categoryId: null };
export const home: ServerSummary = { id: 10, name: 'Дом' };
export const other: ServerSummary = { id: 20, name: 'Клуб' };

export function message(id: number, fields: Partial<Message> = {}): Message {
  return { id, channelId: general.id, authorId: anya.id, createdAt: 1_000 + id, content: `сообщение ${id}`, ...fields };
}

/** The signed-in state on server 10, channel 100 active, its history loaded. */
export function baseState(over: Partial<SessionState> = {}): SessionState {
  const state = initialSessionState({
    prefs: {
      serverUrl: 'http://127.0.0.1', token: 't', muted: false, deafened: false, theme: 'dark',
      inputDevice: '', outputDevice: '', shareActivity: false, hiddenGames: [], shareMusic: false,
    },
    volumes: {},
    pendingInvite: null,
  });
  return {
    ...state,
    status: 'connected',
    me,
    myPeerId: 'peer-me',
    servers: [home, other],
    serverId: home.id,
    serverName: home.name,
    channels: [general, offtopic, room],
    memberIds: [1, 2, 3],
    profiles: { 1: me, 2: anya, 3: boris },
    mode: 'server',
    activeChannelId: general.id,
    lastServerChannelId: general.id,
    dms: [{ id: 500, userId: anya.id }],
    systemChannelId: 900,
    messages: { [general.id]: [message(1), message(2)] },
    ...over,
  };
}

export type Call = [name: keyof HandlerOps, ...args: unknown[]];

export interface Recording {
  ctx: HandlerContext;
  calls: Call[];
  presence: PresenceLists;
  /** What the next `switchServer` answers. */
  switchAnswer: string | null;
}

export function recordingOps(state: () => SessionState = () => baseState(), presence: Partial<PresenceLists> = {}): Recording {
  const rec = {} as Recording;
  rec.calls = [];
  rec.switchAnswer = null;
  rec.presence = { serverOnlineList: [], peersOnlineList: [], ...presence };
  const record = (name: keyof HandlerOps) => (...args: unknown[]) => {
    rec.calls.push([name, ...args]);
  };
  const ops: HandlerOps = {
    switchServer: (...args) => {
      rec.calls.push(['switchServer', ...args]);
      return Promise.resolve(rec.switchAnswer);
    },
    joinVoice: (...args) => {
      rec.calls.push(['joinVoice', ...args]);
      return Promise.resolve();
    },
    leaveServerView: record('leaveServerView'),
    loadHistory: record('loadHistory'),
    upsertDm: record('upsertDm'),
    resetSession: record('resetSession'),
    showToast: record('showToast'),
    stopVoice: record('stopVoice'),
    pushVoiceState: record('pushVoiceState'),
    applyPeerVolumes: record('applyPeerVolumes'),
    setPeerScreen: record('setPeerScreen'),
    updateRingTone: record('updateRingTone'),
    playSound: record('playSound'),
    handleSignal: record('handleSignal'),
    removePeer: record('removePeer'),
    notifyMessage: record('notifyMessage'),
    notifyFriendRequest: record('notifyFriendRequest'),
    notifyIncomingCall: record('notifyIncomingCall'),
  };
  rec.ctx = { ops, presence: rec.presence, getState: state };
  return rec;
}
