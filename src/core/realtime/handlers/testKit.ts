// The handler tests' world: the action tests' one (me, Аня and Борис; the
// server 10 with two text channels and a voice room; a conversation with Аня;
// the news channel) as a whole state, with its own me, a plain second server
// and channel 100's history loaded. `recordingOps` records every side call.
import type { OwnProfile, ServerSummary } from '../../model';
import { anya, boris, general, home, message, world } from '../../store/actions/testKit';
import { initialSessionState, type SessionState } from '../../store/state';
import { testPrefs } from '../../testing/testStore';
import type { HandlerContext, HandlerOps, PresenceLists } from './context';

export { anya, boris, general, home, message, offtopic, room } from '../../store/actions/testKit';

export const me: OwnProfile = { id: 1, nick: 'Я', email: 'me@example.test' };
export const other: ServerSummary = { id: 20, name: 'Клуб' };

/** The signed-in state on server 10, channel 100 active, its history loaded. */
export function baseState(over: Partial<SessionState> = {}): SessionState {
  const state = initialSessionState({
    prefs: testPrefs({ serverUrl: 'http://127.0.0.1', token: 't' }),
    volumes: {},
    pendingInvite: null,
  });
  return {
    ...state,
    ...world({
      me,
      myPeerId: 'peer-me',
      servers: [home, other],
      profiles: { 1: me, 2: anya, 3: boris },
      messages: { [general.id]: [message(1), message(2)] },
    }),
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
