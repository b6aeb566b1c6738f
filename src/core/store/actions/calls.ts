/*
 * Starts, accepts and ends direct calls, and keeps the ring in step with the call list. Starting
 * and accepting both ask the service first and join the voice channel only when it agrees.
 */
import type { Id } from '../../model';
import { ringKindOf } from '../../sounds';
import { voiceCommand, voiceMessage } from '../../voice';
import type { ActionCreator, CommandResult, StoreHandle } from '../types';

export interface CallActions {
  /** Calls the person of a direct conversation and waits in the call while it rings. */
  startCall(channelId: Id): CommandResult;
  acceptCall(channelId: Id): Promise<void>;
  /** Ends, cancels or declines a call. */
  endCall(channelId: Id): void;
  /** Starts, changes or stops the ring after `calls` changed (inside the store). */
  updateRingTone(): void;
}

export const createCallActions: ActionCreator<CallActions> = (set, get, ctx) => {
  const store: StoreHandle = { get, set, ctx };
  return {
    startCall: async (channelId) => {
      const refused = await voiceCommand(store, 'call:start', channelId);
      if (refused !== null) return refused;
      await get().joinVoice(channelId);
      // joinVoice reports no result, so the state shows whether it worked. If this channel was not
      // joined, the call is ended rather than left open without the user in it.
      if (get().voiceChannelId !== channelId) {
        voiceMessage(store, 'call:end', channelId);
        return get().voiceError;
      }
      return null;
    },

    acceptCall: async (channelId) => {
      const refused = await voiceCommand(store, 'call:accept', channelId);
      if (refused !== null) {
        set({ voiceError: refused });
        return;
      }
      await get().joinVoice(channelId);
      if (get().voiceChannelId !== channelId) voiceMessage(store, 'call:end', channelId);
    },

    endCall: (channelId) => voiceMessage(store, 'call:end', channelId),

    updateRingTone: () => {
      const state = get();
      const wanted = ringKindOf(state.calls, state.me?.id);
      // Runs after each change of `calls`; an unchanged kind must return here or the ring would
      // restart.
      if (wanted === ctx.live.ringKind) return;
      // Stops the old ring before its stop function is overwritten, otherwise it could no longer
      // be silenced.
      ctx.live.ringStop?.();
      ctx.live.ringStop = wanted ? ctx.deps.startRinging(wanted) : null;
      ctx.live.ringKind = wanted;
    },
  };
};
