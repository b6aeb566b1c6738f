// What a server-event handler works with. A handler is a pure function of the
// current state and the event's arguments that answers the patch to write;
// everything else it causes (loading a history, stopping the voice session,
// a sound, a toast) goes through `ops`. The dispatcher writes the patch first
// and runs the side calls afterwards, in the order the handler made them, so
// each of them sees the state the event produced.
import type { Call, DmChannel, Id, Message, OnlineProfile, PeerId, Profile, VoiceSignalData } from '../../model';
import type { ServerEventArgs, ServerEventName } from '../../protocol';
import type { SessionState } from '../../store/state';
import type { SoundKind } from '../../sounds/sounds';
import type { ToastKind } from '../../toast';

export type Patch = Partial<SessionState>;

/** The last presence lists received; the online fields are derived from both. */
export interface PresenceLists {
  serverOnlineList: OnlineProfile[];
  peersOnlineList: OnlineProfile[];
}

export type { SoundKind };

/** Store operations and platform calls the handlers cause. */
export interface HandlerOps {
  // Navigation and conversations
  switchServer(serverId: Id): Promise<string | null>;
  leaveServerView(): void;
  loadHistory(channelId: Id): void;
  upsertDm(dm: DmChannel): void;
  resetSession(notice: string | null): void;
  showToast(text: string, kind: ToastKind): void;

  // Voice session and calls
  joinVoice(channelId: Id): Promise<void>;
  stopVoice(): void;
  pushVoiceState(): void;
  applyPeerVolumes(): void;
  setPeerScreen(peerId: PeerId, stream: MediaStream | null): void;
  updateRingTone(): void;
  playSound(kind: SoundKind): void;
  /** The live voice engine's `handleSignal`; nothing without an engine. */
  handleSignal(from: PeerId, data: VoiceSignalData): void;
  /** The live voice engine's `removePeer`; nothing without an engine. */
  removePeer(peerId: PeerId): void;

  // Notices
  notifyMessage(message: Message, author: Profile | null, serverId: Id | null): void;
  notifyFriendRequest(userId: Id): void;
  notifyIncomingCall(call: Call): void;
}

export interface HandlerContext {
  ops: HandlerOps;
  presence: PresenceLists;
  /** The store's state at this moment, for continuations that run later. */
  getState(): Readonly<SessionState>;
}

export type ServerEventHandler<E extends ServerEventName> = (
  state: Readonly<SessionState>,
  ctx: HandlerContext,
  ...args: ServerEventArgs<E>
) => Patch | null;
