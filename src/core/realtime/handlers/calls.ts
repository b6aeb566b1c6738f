// Calls of the user's conversations.
import type { ServerEventHandler } from './context';
import { keepKeys } from './servers';

export const callUpdate: ServerEventHandler<'call:update'> = (state, ctx, call) => {
  // Read from the state before the patch, so a repeated update for a known channel does not notify
  // again.
  const isNew = !Object.prototype.hasOwnProperty.call(state.calls, call.channelId);
  ctx.ops.updateRingTone();
  if (isNew && call.status === 'ringing' && state.me !== null && call.calleeId === state.me.id) {
    ctx.ops.notifyIncomingCall(call);
  }
  return { calls: { ...state.calls, [call.channelId]: call } };
};

export const callEnded: ServerEventHandler<'call:ended'> = (state, ctx, { channelId }) => {
  ctx.ops.updateRingTone();
  // Ending some other conversation's call leaves the current voice session running; the comparison
  // uses the channel held before the patch.
  if (state.voiceChannelId === channelId) {
    ctx.ops.stopVoice();
    ctx.ops.playSound('leave');
  }
  return { calls: keepKeys(state.calls, (id) => id !== channelId) };
};
