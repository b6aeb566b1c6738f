// Offers, answers and candidates under the perfect-negotiation pattern: the
// side with the smaller id is polite and rolls its own offer back when offers
// cross; the other ignores the colliding offer. Each peer's work runs in one
// queue, so descriptions are never set concurrently.
import { isClosed, isCurrent, type EngineState, type VoicePeer } from './engineState';
import type { VoicePeerConnection, VoiceStream } from './platform';
import { applyActive, attachScreen } from './screenSenders';
import type { ReadSignal } from './signals';

/** Runs after the peer's earlier work; a failure ends only this step. */
export function enqueue<S extends VoiceStream>(peer: VoicePeer<S>, work: () => Promise<void>): Promise<void> {
  const run = peer.queue.then(work).catch(() => {});
  peer.queue = run;
  return run;
}

function sendDescription<S extends VoiceStream>(state: EngineState<S>, peerId: string, pc: VoicePeerConnection<S>): void {
  const description = pc.localDescription;
  if (description) state.sendSignal(peerId, { description: { type: description.type, sdp: description.sdp } });
}

export async function makeOffer<S extends VoiceStream>(state: EngineState<S>, peerId: string, peer: VoicePeer<S>): Promise<void> {
  if (!isCurrent(state, peerId, peer) || isClosed(peer.pc)) return;
  peer.makingOffer = true;
  try {
    await peer.pc.setLocalDescription();
    if (isCurrent(state, peerId, peer)) sendDescription(state, peerId, peer.pc);
  } catch {
    // Nothing is sent; a later restart or offer tries again.
  } finally {
    peer.makingOffer = false;
  }
}

/** Creates and sends a new local description, after the peer's pending signals. */
export function renegotiate<S extends VoiceStream>(state: EngineState<S>, peerId: string): Promise<void> {
  const peer = state.peers.get(peerId);
  if (!peer) return Promise.resolve();
  return enqueue(peer, () => makeOffer(state, peerId, peer));
}

export async function processSignal<S extends VoiceStream>(
  state: EngineState<S>,
  peer: VoicePeer<S>,
  peerId: string,
  data: ReadSignal,
): Promise<void> {
  const pc = peer.pc;
  if (isClosed(pc) || !isCurrent(state, peerId, peer)) return;
  if (data.description) {
    const description = data.description;
    const isOffer = description.type === 'offer';
    const collision = isOffer && (peer.makingOffer || pc.signalingState !== 'stable');
    peer.ignoreOffer = !peer.polite && collision;
    if (peer.ignoreOffer) return;
    // For the polite side in a collision this rolls the own offer back.
    await pc.setRemoteDescription(description);
    if (!isCurrent(state, peerId, peer)) return;
    applyActive(peer);
    const early = peer.pendingCandidates;
    peer.pendingCandidates = [];
    for (const candidate of early) await pc.addIceCandidate(candidate).catch(() => {});
    if (!isOffer) return;
    await pc.setLocalDescription();
    if (!isCurrent(state, peerId, peer)) return;
    sendDescription(state, peerId, pc);
    if (state.screen && !peer.screenTx) {
      // A newcomer joined during a share: a second offer adds the screen.
      attachScreen(state, peer);
      await makeOffer(state, peerId, peer);
    }
  } else if (data.candidate) {
    if (pc.remoteDescription) await pc.addIceCandidate(data.candidate).catch(() => {});
    else peer.pendingCandidates.push(data.candidate);
  }
}
