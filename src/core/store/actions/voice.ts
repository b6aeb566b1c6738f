/*
 * Runs the client's side of a voice session: joining, leaving, the switches, devices, volumes and
 * the latency figure. A join moves through loading the engine, starting it and asking the service,
 * and only an accepted one turns `ctx.live.voiceJoin` into `ctx.live.liveVoiceEngine`. Those two
 * handles say which session is current, so code that resumes after an await compares against them
 * before it writes state. `stopVoice` is the shared teardown for both a join under way and a live
 * session. Switches are written to the store first and then passed on by `pushVoiceState`, which
 * reads them from there.
 */
import { desktopSetLowPriority } from '../../desktop';
import type { Id, PeerId } from '../../model';
import { isTimedOut } from '../../permissions';
import { savePrefs, storageKeys, writeJson } from '../../prefs';
import { socketPingTimeoutMs, socketVoicePing, voicePingIntervalMs, voicePingOf } from '../../voice/voicePing';
import {
  GatedVoiceEngine,
  cancelledJoin,
  JoinAttempt,
  peerVolumeOf,
  roundVolume,
  userVolumeOf,
  withUserVolume,
  pingService,
  voiceCommand,
  voiceMessage,
  voiceRequest,
  type StoreEngineOptions,
  type StoreVoiceEngine,
} from '../../voice';
import { somethingWrongText } from '../../errorText';
import { notConnectedText } from '../../realtime/requests';
import type { ActionCreator, CommandResult, StoreHandle } from '../types';

export const micDeniedText = 'Нет доступа к микрофону';
export const micSwitchFailedText = 'Не удалось переключиться на этот микрофон';

export interface VoiceActions {
  /** Joins a voice room or a call's channel; completes when the join has ended either way. */
  joinVoice(channelId: Id): Promise<void>;
  cancelRejoin(): void;
  setPlayingGame(flag: boolean): void;
  leaveVoice(): void;
  toggleMute(): void;
  toggleDeafen(): void;
  setUserVolume(userId: Id, value: number): void;
  kickFromVoice(userId: Id): CommandResult;
  moveToVoice(userId: Id, channelId: Id): CommandResult;
  setInputDevice(deviceId: string): CommandResult;
  setOutputDevice(deviceId: string): void;
  /** Ends the voice session locally, a join under way included (inside the store). */
  stopVoice(): void;
  /** Applies the microphone and sound switches, reports them and keeps them (inside the store). */
  pushVoiceState(): void;
  /** Gives every voice peer its playback volume (inside the store). */
  applyPeerVolumes(): void;
  /** Measures the latency figure of the voice panel (inside the store). */
  measureVoicePing(): Promise<void>;
}

/**
 * Keeps only the strings of an untyped acknowledgement: `['a', 1, null]` gives `['a']`, and
 * anything but an array gives an empty list, so a join still completes with nobody to connect to.
 */
function peerIdsOf(data: unknown): PeerId[] {
  return Array.isArray(data) ? data.filter((id): id is PeerId => typeof id === 'string') : [];
}

/** The engine's callbacks, answering only while that engine is the session's (joining or live). */
function engineOptions(store: StoreHandle, selfId: PeerId, isCurrent: () => boolean): StoreEngineOptions {
  const { get, set } = store;
  return {
    selfId,
    iceServers: get().iceServers,
    sendSignal: (to, data) => voiceMessage(store, 'voice:signal', { to, data }),
    onSpeaking: (peerId, flag) => {
      if (!isCurrent()) return;
      set((state) => {
        // An empty patch leaves the map alone when the flag is unchanged. A peer not yet in the
        // map reads as undefined, so its first `false` still adds an entry.
        if (state.speaking.get(peerId) === flag) return {};
        // The map is copied because selectors compare by reference and would miss a change made in
        // place.
        const speaking = new Map(state.speaking);
        speaking.set(peerId, flag);
        return { speaking };
      });
    },
    // The same rule as `applyPeerVolumes`, so a track arriving later does not
    // make a timed-out user audible again.
    getVolume: (peerId) => peerVolumeOf(get(), peerId, Date.now()),
    onScreen: (peerId, stream) => {
      if (isCurrent()) get().setPeerScreen(peerId, stream);
    },
    isWatching: (peerId) => get().watchingPeer === peerId,
  };
}

export const createVoiceActions: ActionCreator<VoiceActions> = (set, get, ctx) => {
  const store: StoreHandle = { get, set, ctx };

  const stopPingTimer = () => {
    if (ctx.live.voicePingTimer !== null) clearInterval(ctx.live.voicePingTimer);
    ctx.live.voicePingTimer = null;
  };

  // Clears the old timer first so that one interval runs at a time, and measures at once so the
  // panel need not wait a whole period. Call it after `liveVoiceEngine` is set, since
  // `measureVoicePing` returns early without it.
  const restartPingTimer = () => {
    stopPingTimer();
    void get().measureVoicePing();
    ctx.live.voicePingTimer = setInterval(() => void get().measureVoicePing(), voicePingIntervalMs);
  };

  /**
   * A join cancelled while its request was out may still be accepted: then
   * the service counts the user in a room the client no longer runs, so the
   * client leaves it, unless another session has begun since on that socket.
   */
  const leaveIfAcceptedLate = (reply: Promise<unknown>, socket: unknown) => {
    void reply.then((ack) => {
      // A refused or unanswered join needs no leave, and a reply that belongs to an earlier socket
      // says nothing about the present one.
      if (!ack || !(ack as { ok?: unknown }).ok || ctx.live.liveSocket !== socket) return;
      const { voiceChannelId, voiceConnecting } = get();
      // Both conditions are needed: a newer join under way still has a null `voiceChannelId`, and
      // a leave sent at that moment could end the room it is about to enter.
      if (voiceChannelId === null && !voiceConnecting) voiceMessage(store, 'voice:leave');
    });
  };

  return {
    joinVoice: async (channelId) => {
      // Kept for the whole join so that a late acceptance can be matched to the socket that
      // carried the request.
      const socket = ctx.live.liveSocket;
      const before = get();
      const selfId = before.myPeerId;
      if (!socket || !selfId || before.voiceConnecting || before.voiceChannelId === channelId) return;
      // These values start the engine and go out with the request. They are compared with the
      // state again at the end, because the user can flip the switches during any of the awaits.
      const { muted, deafened, inputDevice, outputDevice } = before;

      // Must come before the next `set`, because `stopVoice` resets `voiceConnecting` to false.
      get().stopVoice();
      set({ voiceConnecting: true, voiceError: null, voiceRetry: null });

      const attempt = new JoinAttempt(channelId);
      ctx.live.voiceJoin = attempt;
      // Ends this attempt with a text for the user. If `stopVoice` or a newer join has already
      // replaced it in `voiceJoin`, the state belongs to someone else and is left untouched.
      const fail = (patch: { voiceError: string; voiceRetry?: Id }) => {
        attempt.cancel();
        if (ctx.live.voiceJoin !== attempt) return;
        ctx.live.voiceJoin = null;
        set({ voiceConnecting: false, ...patch });
      };

      let engine: GatedVoiceEngine | null = null;
      // False until the gated engine exists, then true while that engine is either adopted by the
      // current join or live. The callbacks are handed over before the engine is made, so they
      // need this check at call time.
      const isCurrent = () => engine !== null && (ctx.live.liveVoiceEngine === engine || ctx.live.voiceJoin?.engine === engine);
      const made = ctx.deps.createVoiceEngine(engineOptions(store, selfId, isCurrent));
      let raw: StoreVoiceEngine;
      if (made instanceof Promise) {
        // The engine's code loads with the first join.
        const loaded = await attempt.race(made.catch(() => null));
        if (loaded === cancelledJoin || attempt.isCancelled) {
          // The cancelled join no longer owns the engine, so it is stopped as soon as it loads.
          // The empty handler keeps a failed load from surfacing as an unhandled rejection.
          void made.then((late) => late.stop(), () => {});
          return;
        }
        if (loaded === null) {
          fail({ voiceError: somethingWrongText });
          return;
        }
        raw = loaded;
      } else {
        raw = made;
      }
      // The gate reads the roster, room and own peer id through a function, so it sees the state
      // of the moment and not that of the join's start.
      engine = new GatedVoiceEngine(raw, {
        view: () => {
          const state = get();
          return { roster: state.voice, channelId: state.voiceChannelId, selfId: state.myPeerId };
        },
        now: ctx.deps.now,
      });
      attempt.adopt(engine);

      try {
        // The microphone starts open only when both switches are off; muted or deafened alone is
        // enough to start it closed.
        const started = await attempt.race(engine.start(!muted && !deafened, deafened, inputDevice, outputDevice));
        if (started === cancelledJoin) return;
      } catch {
        // A start that fails because the join was cancelled shows no error. Otherwise `voiceRetry`
        // keeps the channel so that the join can be offered again.
        if (!attempt.isCancelled) fail({ voiceError: micDeniedText, voiceRetry: channelId });
        return;
      }
      // The attempt may be cancelled after the race has settled but before this code resumes, so
      // its result alone is not enough.
      if (attempt.isCancelled) return;

      set((state) => {
        // A channel that is not in the current `channels` list gives a null `voiceRoom`.
        const room = state.channels.find((channel) => channel.id === channelId);
        return { voiceRoom: room ? { name: room.name, serverId: state.serverId } : null };
      });

      // The promise is kept apart from the race because `leaveIfAcceptedLate` must still wait for
      // the real answer after a cancelled race.
      const request = voiceRequest(store, 'voice:join', { channelId, muted, deafened });
      const ack = await attempt.race(request);
      if (ack === cancelledJoin || attempt.isCancelled) {
        leaveIfAcceptedLate(request, socket);
        return;
      }
      if (!ack) {
        // Sent while not connected, or the answer never came.
        fail({ voiceError: notConnectedText });
        return;
      }
      if (!ack.ok) {
        fail({ voiceError: ack.error || somethingWrongText });
        return;
      }

      // The handover runs without an await, so no callback can find the engine in neither place.
      // `voiceChannelId` must be set before `pushVoiceState`, which tells the service nothing
      // while it is null.
      ctx.live.voiceJoin = null;
      ctx.live.liveVoiceEngine = engine;
      set({ voiceChannelId: channelId, voiceConnecting: false });

      // Switches changed while connecting reach the engine and the service
      // now, so the microphone never stays open under a muted switch.
      const after = get();
      // The join request carries no `playingGame`, so a running game has to be reported
      // separately. If the user muted while connecting, `muted` is false and `after.muted` true,
      // and the push closes the microphone.
      if (after.playingGame || after.muted !== muted || after.deafened !== deafened) get().pushVoiceState();

      engine.connectTo(peerIdsOf(ack.data));
      ctx.deps.sounds.playSound('join');
      restartPingTimer();
    },

    cancelRejoin: () => set({ voiceRejoin: null }),

    // Outside a room the flag only waits in the state; `joinVoice` reports it once the service has
    // accepted.
    setPlayingGame: (flag) => {
      set({ playingGame: flag });
      get().pushVoiceState();
    },

    leaveVoice: () => {
      // A join still under way has no `voiceChannelId`, so it passes through here unchanged;
      // `stopVoice` is what cancels one.
      if (get().voiceChannelId === null) return;
      voiceMessage(store, 'voice:leave');
      get().stopVoice();
      ctx.deps.sounds.playSound('leave');
    },

    toggleMute: () => {
      if (isTimedOut(get().me)) return;
      // Unmuting while deafened clears both switches, since the microphone stays closed as long as
      // `deafened` is set. From deafened and muted, one press gives neither.
      set((state) => (state.deafened ? { muted: false, deafened: false } : { muted: !state.muted }));
      get().pushVoiceState();
      ctx.deps.sounds.playSound('toggle');
    },

    toggleDeafen: () => {
      // `muted` is left as it was, so undeafening returns to the earlier microphone choice.
      set((state) => ({ deafened: !state.deafened }));
      get().pushVoiceState();
      ctx.deps.sounds.playSound('toggle');
    },

    setUserVolume: (userId, value) => {
      const volume = roundVolume(value);
      if (volume === null) return;
      // The state is updated before `applyPeerVolumes` runs, because that reads the volumes from
      // the store.
      const volumes = withUserVolume(get().volumes, userId, volume);
      set({ volumes });
      writeJson(storageKeys.volumes, volumes, ctx.deps.storage());
      get().applyPeerVolumes();
    },

    kickFromVoice: (userId) => voiceCommand(store, 'voice:kick', userId),

    moveToVoice: async (userId, channelId) => {
      // Moving oneself is an ordinary join. `joinVoice` resolves without a value, so the outcome
      // is taken from `voiceError`, which a new join clears at its start.
      if (userId === get().me?.id) {
        await get().joinVoice(channelId);
        return get().voiceError;
      }
      return voiceCommand(store, 'voice:move', { userId, channelId });
    },

    // The choice is stored before the engine tries it, so it stays chosen even when the switch
    // fails. Without a live engine there is nothing to switch, and the next join reads the device
    // from the state.
    setInputDevice: async (deviceId) => {
      set({ inputDevice: deviceId });
      savePrefs({ inputDevice: deviceId }, ctx.deps.storage());
      const engine = ctx.live.liveVoiceEngine;
      if (!engine) return null;
      try {
        await engine.setInputDevice(deviceId);
        return null;
      } catch {
        return micSwitchFailedText;
      }
    },

    setOutputDevice: (deviceId) => {
      set({ outputDevice: deviceId });
      savePrefs({ outputDevice: deviceId }, ctx.deps.storage());
      ctx.deps.sounds.setSoundOutput(deviceId);
      ctx.live.liveVoiceEngine?.setOutputDevice(deviceId);
    },

    stopVoice: () => {
      stopPingTimer();
      const join = ctx.live.voiceJoin;
      // Both handles are cleared before their owner is cancelled or stopped, so callbacks fired
      // during the teardown find `isCurrent` false and `fail` leaves the state alone.
      ctx.live.voiceJoin = null;
      join?.cancel();
      const state = get();
      if (state.screenSharing) desktopSetLowPriority(false);
      const engine = ctx.live.liveVoiceEngine;
      ctx.live.liveVoiceEngine = null;
      engine?.stop();
      // Read again because stopping the engine may have changed the state since the first read.
      const now = get();
      set({
        voicePing: null,
        voiceChannelId: null,
        voiceConnecting: false,
        screenSharing: false,
        watchingPeer: null,
        screenPicker: false,
        // Keep empty maps as they are, so nothing that selects them redraws.
        ...(now.speaking.size > 0 ? { speaking: new Map() } : {}),
        ...(now.screens.size > 0 ? { screens: new Map() } : {}),
      });
    },

    pushVoiceState: () => {
      const state = get();
      const engine = ctx.live.liveVoiceEngine;
      if (engine) {
        // A time-out closes the microphone without touching `muted`, so the user's own choice is
        // still there when this runs after the time-out ends.
        engine.setMicEnabled(!state.muted && !state.deafened && !isTimedOut(state.me));
        engine.setDeafened(state.deafened);
      }
      // During a join this is still null: the switches are then only saved, and `joinVoice` pushes
      // them after acceptance.
      if (state.voiceChannelId !== null) {
        voiceMessage(store, 'voice:state', {
          muted: state.muted,
          deafened: state.deafened,
          streaming: state.screenSharing,
          playing: state.playingGame,
        });
      }
      savePrefs({ muted: state.muted, deafened: state.deafened }, ctx.deps.storage());
    },

    applyPeerVolumes: () => {
      const engine = ctx.live.liveVoiceEngine;
      if (!engine) return;
      const state = get();
      const now = Date.now();
      // Volumes are kept by user but set by peer, so two connections of one user get the same
      // volume. One `now` judges the whole roster at the same instant.
      for (const entry of state.voice) engine.setPeerVolume(entry.peerId, userVolumeOf(state, entry.userId, now));
    },

    // Prefers the engine's own round trips and falls back to timing a ping over the socket when
    // they yield no figure, for instance when reading them fails.
    measureVoicePing: async () => {
      const engine = ctx.live.liveVoiceEngine;
      if (!engine || !ctx.live.liveSocket) return;
      let trips: number[];
      try {
        trips = await engine.roundTrips();
      } catch {
        trips = [];
      }
      // The session may have ended or been replaced during the await; its figure must not appear
      // in the next one. The same check follows the socket ping.
      if (ctx.live.liveVoiceEngine !== engine) return;
      const figure = voicePingOf(trips);
      if (figure) {
        set({ voicePing: figure });
        return;
      }
      const sent = ctx.deps.now();
      const outcome = await pingService(store, socketPingTimeoutMs);
      if (ctx.live.liveVoiceEngine !== engine) return;
      // A ping sent at 1000 and answered at 1045 passes 45 to `socketVoicePing`. An unanswered one
      // clears the figure, and any other outcome would leave the last one showing.
      if (outcome === 'answered') set({ voicePing: socketVoicePing(ctx.deps.now() - sent) });
      else if (outcome === 'unanswered') set({ voicePing: null });
    },
  };
};
