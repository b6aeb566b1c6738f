// Who may reach the voice engine. The engine opens a connection, and sends
// the microphone, to any peer id that signals it, so the store lets a
// `voice:signal` through only when its sender is a participant of the own
// room or call in the roster. A signal from a peer the roster does not show
// there yet is held for a few seconds and let through when a roster update
// names that peer there, else dropped, so the order in which the service
// sends the roster and the offer does not matter.
//
// Pure: the hold is an immutable value and the clock is an argument; the
// store keeps the current hold and calls these on every signal, every roster
// change (and change of own room), and when the next expiry falls due.
import type { PeerId, VoiceEntry, VoiceSignal } from '../../model';

export const signalHoldMs = 5000;
/** A peer's held signals beyond this are dropped (an offer and its candidates fit many times over). */
export const maxHeldPerPeer = 64;
/** Peers with held signals at one time. */
export const maxHeldPeers = 16;

export type GateEntry = Pick<VoiceEntry, 'channelId' | 'peerId'>;

export interface GateView {
  roster: readonly GateEntry[];
  /** The room or call channel being joined or joined; null when in none. */
  channelId: number | null;
  /** Own peer id. */
  selfId: PeerId | null;
}

export interface HeldPeer {
  /** When the first held signal of this peer arrived; the whole lot expires together. */
  readonly since: number;
  readonly signals: readonly VoiceSignal[];
}

export interface SignalHold {
  readonly peers: ReadonlyMap<PeerId, HeldPeer>;
}

export type GateVerdict = 'deliver' | 'hold' | 'drop';

export interface GateResult {
  verdict: GateVerdict;
  /** Signals to hand to the engine now, in arrival order (held ones of the sender first). */
  deliver: VoiceSignal[];
  /** How many held signals expired or were refused in this step. */
  dropped: number;
  hold: SignalHold;
}

export const emptyHold: SignalHold = { peers: new Map() };

export function isRoomPeer(view: GateView, peerId: PeerId): boolean {
  if (view.channelId === null || peerId === view.selfId) return false;
  return view.roster.some((entry) => entry.peerId === peerId && entry.channelId === view.channelId);
}

function expired(held: HeldPeer, now: number): boolean {
  return now - held.since >= signalHoldMs;
}

/** Drops every peer whose hold ran out. */
export function expireHeld(hold: SignalHold, now: number): { hold: SignalHold; dropped: number } {
  let dropped = 0;
  let peers: Map<PeerId, HeldPeer> | null = null;
  for (const [peerId, held] of hold.peers) {
    if (!expired(held, now)) continue;
    peers ??= new Map(hold.peers);
    peers.delete(peerId);
    dropped += held.signals.length;
  }
  return { hold: peers ? { peers } : hold, dropped };
}

/** Decides one incoming signal. */
export function admitSignal(hold: SignalHold, signal: VoiceSignal, view: GateView, now: number): GateResult {
  const from: unknown = signal.from;
  if (typeof from !== 'string' || view.channelId === null || from === view.selfId) {
    return { verdict: 'drop', deliver: [], dropped: 0, hold };
  }
  const swept = expireHeld(hold, now);
  const held = swept.hold.peers.get(from);
  if (isRoomPeer(view, from)) {
    if (!held) return { verdict: 'deliver', deliver: [signal], dropped: swept.dropped, hold: swept.hold };
    const peers = new Map(swept.hold.peers);
    peers.delete(from);
    return { verdict: 'deliver', deliver: [...held.signals, signal], dropped: swept.dropped, hold: { peers } };
  }
  if (held ? held.signals.length >= maxHeldPerPeer : swept.hold.peers.size >= maxHeldPeers) {
    return { verdict: 'drop', deliver: [], dropped: swept.dropped, hold: swept.hold };
  }
  const peers = new Map(swept.hold.peers);
  peers.set(from, held ? { since: held.since, signals: [...held.signals, signal] } : { since: now, signals: [signal] });
  return { verdict: 'hold', deliver: [], dropped: swept.dropped, hold: { peers } };
}

/**
 * After the roster or the own room changed: the held signals of peers now in
 * the own room come out, expired ones go; outside any room everything goes.
 */
export function flushHeld(hold: SignalHold, view: GateView, now: number): { hold: SignalHold; deliver: VoiceSignal[]; dropped: number } {
  if (hold.peers.size === 0) return { hold, deliver: [], dropped: 0 };
  const deliver: VoiceSignal[] = [];
  let dropped = 0;
  const peers = new Map<PeerId, HeldPeer>();
  for (const [peerId, held] of hold.peers) {
    if (view.channelId === null || expired(held, now)) dropped += held.signals.length;
    else if (isRoomPeer(view, peerId)) deliver.push(...held.signals);
    else peers.set(peerId, held);
  }
  return { hold: { peers }, deliver, dropped };
}

/** When the store should call `expireHeld` next, or null with nothing held. */
export function nextExpiry(hold: SignalHold): number | null {
  let next: number | null = null;
  for (const held of hold.peers.values()) {
    const at = held.since + signalHoldMs;
    if (next === null || at < next) next = at;
  }
  return next;
}
