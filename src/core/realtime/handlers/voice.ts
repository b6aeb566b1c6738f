// The voice roster and the events of the user's own voice session.
import type { PeerId } from '../../model';
import type { ServerEventHandler } from './context';

/**
 * Compares the new roster with `state.voice`, which still holds the old one because the patch
 * applies after the return.
 */
export const voiceUpdate: ServerEventHandler<'voice:update'> = (state, ctx, roster) => {
  const room = state.voiceChannelId;
  if (room !== null) {
    const before = new Set<PeerId>();
    for (const e of state.voice) if (e.channelId === room) before.add(e.peerId);
    // Only peers of the user's room are in `before`, so p2 moving from 103 to 102 counts as new.
    // The own entry is skipped, and several newcomers still give one sound.
    const newcomer = roster.some((e) => e.channelId === room && e.peerId !== state.myPeerId && !before.has(e.peerId));
    if (newcomer) ctx.ops.playSound('join');
  }
  const streaming = new Set<PeerId>();
  for (const e of roster) if (e.streaming) streaming.add(e.peerId);
  // The user's own screen is kept whatever the roster says; other peers lose theirs once no entry
  // of theirs is streaming.
  for (const peer of state.screens.keys()) {
    if (peer !== state.myPeerId && !streaming.has(peer)) ctx.ops.setPeerScreen(peer, null);
  }
  ctx.ops.applyPeerVolumes();
  return { voice: roster };
};

export const voiceKicked: ServerEventHandler<'voice:kicked'> = (_state, ctx, { by, reason }) => {
  ctx.ops.stopVoice();
  ctx.ops.playSound('leave');
  return {
    voiceRejoin: null,
    voiceError: reason === 'access' ? 'Доступ к комнате закрыт' : `${by} отключил вас от комнаты`,
  };
};

export const voiceMoved: ServerEventHandler<'voice:moved'> = (_state, ctx, { channelId }) => {
  // Not awaited: the handler has to return its patch synchronously.
  void ctx.ops.joinVoice(channelId);
  return null;
};

export const voiceSignal: ServerEventHandler<'voice:signal'> = (_state, ctx, signal) => {
  ctx.ops.handleSignal(signal.from, signal.data);
  return null;
};

export const voicePeerLeft: ServerEventHandler<'voice:peer-left'> = (_state, ctx, peerId) => {
  ctx.ops.removePeer(peerId);
  ctx.ops.playSound('leave');
  return null;
};
