// Keeping the connections alive: a periodic check that restarts ICE on a
// connection stuck connecting, failed or silent, the reaction to a lost
// connection, and a backoff so a dead peer is not restarted in a loop; also
// the round trips the voice ping shows.
import {
  connectingTimeoutMs,
  disconnectRestartDelayMs,
  restartBackoffMaxMs,
  restartBackoffMs,
  restartRetryMs,
  stalledChecksBeforeRestart,
} from './constants';
import { isClosed, isCurrent, type EngineState, type VoicePeer } from './engineState';
import { enqueue, makeOffer } from './negotiation';
import type { VoiceStream } from './platform';
import { play } from './playback';
import { inboundAudioPackets, roundTripMs } from './stats';

export type RestartReason = 'still connecting' | 'no sound arriving' | 'connection failed' | 'connection lost';

export async function checkHealth<S extends VoiceStream>(state: EngineState<S>): Promise<void> {
  // Reading statistics is asynchronous, so a round can outlast the interval. An overlapping round
  // would count the same silence twice in stalled.
  if (state.checkingHealth || state.stopped) return;
  state.checkingHealth = true;
  try {
    const now = state.platform.now();
    for (const [peerId, peer] of [...state.peers]) {
      // The loop walks a copy of the map and awaits in between, so a later entry may have been
      // removed or replaced by now.
      if (!isCurrent(state, peerId, peer)) continue;
      const audio = peer.audio;
      if (audio.srcObject && audio.paused && !state.deafened) play(audio);
      const connection = peer.pc.connectionState;
      // "new" counts as connecting only once a local description is set; before that no
      // negotiation of our own is under way to time out.
      if (connection === 'connecting' || (connection === 'new' && peer.pc.localDescription)) {
        // Not awaited, so a restart waiting in the peer's queue does not hold up the checks of the
        // other peers.
        if (now - peer.stateSince > connectingTimeoutMs) void restartIce(state, peerId, 'still connecting');
        continue;
      }
      // A failed connection whose restart was refused by the backoff gets
      // no further state change, so the check retries it.
      if (connection === 'failed') {
        void restartIce(state, peerId, 'connection failed');
        continue;
      }
      if (connection !== 'connected') continue;
      let packets: number | null;
      try {
        packets = inboundAudioPackets(await peer.pc.getStats());
      } catch {
        continue;
      }
      if (packets === null || !isCurrent(state, peerId, peer)) continue;
      // Any change in the count means sound is arriving, and it also ends the backoff, so the next
      // trouble starts again from 8 s.
      if (packets !== peer.packets) {
        peer.packets = packets;
        peer.stalled = 0;
        peer.backoff = restartBackoffMs;
      } else if (++peer.stalled >= stalledChecksBeforeRestart) {
        // Starting over means that a restart refused by the backoff is asked for again only after
        // three more silent checks.
        peer.stalled = 0;
        void restartIce(state, peerId, 'no sound arriving');
      }
    }
  } finally {
    state.checkingHealth = false;
  }
}

/**
 * Resolves without restarting when the peer is gone or closed, or the backoff still runs. While a
 * remote offer is being answered it arms one retry timer, leaving the backoff untouched.
 */
export function restartIce<S extends VoiceStream>(state: EngineState<S>, peerId: string, reason: RestartReason): Promise<void> {
  const peer = state.peers.get(peerId);
  if (state.stopped || !peer || isClosed(peer.pc)) return Promise.resolve();
  const now = state.platform.now();
  if (now < peer.nextRestart) return Promise.resolve();
  if (peer.pc.signalingState === 'have-remote-offer') {
    // The other side's offer is being answered; try again shortly.
    if (!peer.retrying) {
      peer.retrying = true;
      peer.retryTimer = state.platform.setTimeout(() => {
        peer.retryTimer = null;
        peer.retrying = false;
        void restartIce(state, peerId, reason);
      }, restartRetryMs);
    }
    return Promise.resolve();
  }
  // Booked before the work is queued, so a second trigger arriving meanwhile is refused. With a
  // backoff of 8000 the next restart is allowed 8 s from now, and the one after that waits 16 s.
  peer.nextRestart = now + peer.backoff;
  peer.backoff = Math.min(peer.backoff * 2, restartBackoffMaxMs);
  // Gives the restarted connection a full 15 s before it counts as stuck again.
  peer.stateSince = now;
  state.platform.warn(`[voice] restarting ICE with ${peerId}: ${reason}`);
  return enqueue(peer, async () => {
    const pc = peer.pc;
    // The peer may have been removed, replaced or closed while this task waited in the queue.
    if (!isCurrent(state, peerId, peer) || isClosed(pc)) return;
    try {
      // An unanswered own offer is withdrawn first, returning to stable. restartIce() then marks
      // the connection so that the next offer carries new ICE credentials, which is why makeOffer
      // must follow it.
      if (pc.signalingState === 'have-local-offer') await pc.setLocalDescription({ type: 'rollback' });
      pc.restartIce();
    } catch {
      return;
    }
    await makeOffer(state, peerId, peer);
  });
}

export function onConnectionState<S extends VoiceStream>(state: EngineState<S>, peerId: string, peer: VoicePeer<S>): void {
  if (!isCurrent(state, peerId, peer)) return;
  peer.stateSince = state.platform.now();
  // Any state change cancels the pending recovery, so a connection that comes back within 4 s is
  // left alone.
  if (peer.recoverTimer !== null) {
    state.platform.clearTimeout(peer.recoverTimer);
    peer.recoverTimer = null;
  }
  const connection = peer.pc.connectionState;
  if (connection === 'failed') {
    void restartIce(state, peerId, 'connection failed');
  } else if (connection === 'disconnected') {
    // "disconnected" can pass by itself, so unlike "failed" it gets a delay before the restart.
    peer.recoverTimer = state.platform.setTimeout(() => {
      peer.recoverTimer = null;
      void restartIce(state, peerId, 'connection lost');
    }, disconnectRestartDelayMs);
  }
}

/**
 * The timer callbacks find their peer by id, so one left running could restart a newer connection
 * under the same id.
 */
export function cancelPeerTimers<S extends VoiceStream>(state: EngineState<S>, peer: VoicePeer<S>): void {
  if (peer.recoverTimer !== null) state.platform.clearTimeout(peer.recoverTimer);
  if (peer.retryTimer !== null) state.platform.clearTimeout(peer.retryTimer);
  peer.recoverTimer = null;
  peer.retryTimer = null;
  peer.retrying = false;
}

/** Current round trip of each peer whose statistics give one, in ms. */
export async function roundTrips<S extends VoiceStream>(state: EngineState<S>): Promise<number[]> {
  const out: number[] = [];
  for (const peer of [...state.peers.values()]) {
    // Caught per peer, so one failing connection costs only its own figure; the result may be
    // shorter than the peer list and does not tell whose figure is whose.
    try {
      const ms = roundTripMs(await peer.pc.getStats());
      if (ms !== null) out.push(ms);
    } catch {
      // No figure from this peer this time.
    }
  }
  return out;
}
