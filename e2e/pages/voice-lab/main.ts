// Test-only page that runs the real voice engine in Chromium against the
// lab relay, wired the way the session store wires it (signal gate included).
// Browser tests drive it through `window.voiceLab`; it is never part of the
// release bundle.
import { io, type Socket } from 'socket.io-client';
import type { VoiceEntry, VoiceSignal } from '../../../src/core/model';
import { browserVoicePlatform } from '../../../src/core/voice/engine/browserPlatform';
import type { VoiceAudioElement, VoicePeerConnection, VoicePlatform } from '../../../src/core/voice/engine/platform';
import { admitSignal, emptyHold, expireHeld, flushHeld, nextExpiry, type GateView, type SignalHold } from '../../../src/core/voice/engine/signalGate';
import { VoiceEngine } from '../../../src/core/voice/engine/VoiceEngine';

/**
 * Answer to voice:join. On success data lists the peer ids that were in the room before this page;
 * on refusal error holds the reason.
 */
interface JoinAck {
  ok: boolean;
  data?: string[];
  error?: string;
}

/**
 * Connections and elements are never taken off these lists, even after their engine stops. The
 * snapshot counts those still open or still holding a stream, so one that was left behind shows
 * up.
 */
const connections: VoicePeerConnection<MediaStream>[] = [];
const elements: VoiceAudioElement<MediaStream>[] = [];
const warnings: string[] = [];

// The real platform, with every connection and element kept for counting.
const platform: VoicePlatform<MediaStream> = {
  ...browserVoicePlatform,
  createPeerConnection(config) {
    const pc = browserVoicePlatform.createPeerConnection(config);
    connections.push(pc);
    return pc;
  },
  createAudioElement() {
    const element = browserVoicePlatform.createAudioElement();
    elements.push(element);
    return element;
  },
  warn(line) {
    warnings.push(line);
    browserVoicePlatform.warn(line);
  },
};

let socket: Socket | null = null;
let engine: VoiceEngine<MediaStream> | null = null;
let selfId: string | null = null;
let channelId: number | null = null;
let roster: VoiceEntry[] = [];
/**
 * Gate calls return the next hold, so each result must be stored back here before the next call,
 * or held signals would be lost or handled twice.
 */
let hold: SignalHold = emptyHold;
let expiryTimer: number | null = null;
let joinedAt = 0;
const firstAudio = new Map<string, number>();
const speaking = new Map<string, boolean>();
/**
 * Peers that were heard at least once. Unlike speaking, it outlives stopEngine and is emptied only
 * by resetSpeaking.
 */
const everSpoke = new Set<string>();
const screens = new Map<string, MediaStream>();
const watching = new Set<string>();
const videos = new Map<string, HTMLVideoElement>();
let heldDropped = 0;
let shareTimer: number | null = null;

const view = (): GateView => ({ roster, channelId, selfId });

/**
 * Hands signals over in their order without waiting for one to finish before passing on the next.
 * Without an engine they go nowhere.
 */
function deliver(signals: VoiceSignal[]): void {
  for (const s of signals) void engine?.handleSignal(s.from, s.data);
}

/**
 * Keeps at most one timer, set for the earliest expiry in the hold, and sets itself again after
 * each run until nothing is held. The extra 5 ms makes it fire past the deadline: with expiry at
 * 1000 and the clock at 980 it waits 25 ms, and with a deadline already gone, 5 ms.
 */
function scheduleExpiry(): void {
  if (expiryTimer !== null) clearTimeout(expiryTimer);
  expiryTimer = null;
  const at = nextExpiry(hold);
  if (at === null) return;
  expiryTimer = window.setTimeout(() => {
    const r = expireHeld(hold, performance.now());
    hold = r.hold;
    heldDropped += r.dropped;
    scheduleExpiry();
  }, Math.max(0, at - performance.now()) + 5);
}

/**
 * Tries the held signals again with the present roster and room. It runs on each roster update and
 * after a join, the moments when a sender that was unknown may have become a member.
 */
function flush(): void {
  const r = flushHeld(hold, view(), performance.now());
  hold = r.hold;
  heldDropped += r.dropped;
  deliver(r.deliver);
  scheduleExpiry();
}

// The relay the page talks to: the lab's own by default, or the stand-in
// service (which lets a socket in by its token).
let relay: { url: string; token: string } | null = null;

/**
 * Opens a socket and gives its id once connected, or rejects on a connection error. Reconnection
 * is off, so a lost socket stays lost until a test connects again. The listeners are added before
 * the connection is up, so no early event is missed.
 */
function connect(): Promise<string> {
  const s = relay
    ? io(relay.url, { transports: ['websocket'], reconnection: false, forceNew: true, auth: { token: relay.token } })
    : io(location.origin, { transports: ['websocket'], reconnection: false });
  socket = s;
  s.on('voice:update', (list: VoiceEntry[]) => {
    roster = list;
    flush();
  });
  s.on('voice:signal', (signal: VoiceSignal) => {
    // With no engine running a signal is dropped outright, neither held nor counted in
    // heldDropped.
    if (!engine) return;
    const r = admitSignal(hold, signal, view(), performance.now());
    hold = r.hold;
    heldDropped += r.dropped;
    deliver(r.deliver);
    scheduleExpiry();
  });
  s.on('voice:peer-left', (peerId: string) => engine?.removePeer(peerId));
  return new Promise((ok, fail) => {
    s.once('connect', () => {
      selfId = s.id ?? null;
      ok(s.id!);
    });
    s.once('connect_error', fail);
  });
}

/**
 * Checks every 2 ms until the peer's audio track is unmuted, which for a remote track means that
 * media is arriving, or until the peer is gone. The time is measured from the start of the join:
 * joined at 1000 and heard at 1180 gives 180.
 */
function watchFirstAudio(peerId: string): void {
  const poll = window.setInterval(() => {
    const peer = engine?.peers.get(peerId);
    if (!peer) return clearInterval(poll);
    const track = peer.audio.srcObject?.getAudioTracks()[0];
    if (track && !track.muted) {
      if (!firstAudio.has(peerId)) firstAudio.set(peerId, performance.now() - joinedAt);
      clearInterval(poll);
    }
  }, 2);
}

/**
 * Ends the engine and forgets all that belongs to one stay in a room. The socket, selfId, roster
 * and the watching set remain, so the page can join again over the same connection.
 */
function stopEngine(): void {
  engine?.stop();
  engine = null;
  channelId = null;
  hold = emptyHold;
  speaking.clear();
  screens.clear();
  for (const v of videos.values()) v.remove();
  videos.clear();
  if (shareTimer !== null) clearInterval(shareTimer);
  shareTimer = null;
}

/**
 * Joins a room with a fresh engine and returns the peers already there. The engine is started
 * before the relay is told, so it exists when the first signals come in.
 */
async function join(room: number, options: { mic?: boolean } = {}): Promise<string[]> {
  if (!socket) await connect();
  stopEngine();
  joinedAt = performance.now();
  firstAudio.clear();
  const e = new VoiceEngine<MediaStream>({
    selfId: selfId!,
    iceServers: [],
    platform,
    sendSignal: (to, data) => socket?.emit('voice:signal', { to, data }),
    onSpeaking: (peer, flag) => {
      speaking.set(peer, flag);
      if (flag) everSpoke.add(peer);
    },
    onScreen: (peer, stream) => {
      if (stream) screens.set(peer, stream);
      else screens.delete(peer);
      showScreen(peer, stream);
    },
    isWatching: (peer) => watching.has(peer),
  });
  engine = e;
  await e.start(options.mic !== false, false);
  // Set before the request because the relay sends the new roster ahead of its acknowledgement,
  // and the flush on that update already needs the room.
  channelId = room;
  const ack = await new Promise<JoinAck>((ok) => socket!.emit('voice:join', { channelId: room, muted: false, deafened: false }, ok));
  // Another join may have replaced the engine during the waits; this one must then stop rather
  // than connect an engine that is no longer current.
  if (!ack.ok || engine !== e) throw new Error(ack.error ?? 'join superseded');
  flush();
  const present = ack.data ?? [];
  // The newcomer opens the connections to those present. Only these peers are timed, so
  // firstAudioMs stays null for anyone who joins later.
  e.connectTo(present);
  for (const peerId of present) watchFirstAudio(peerId);
  return present;
}

/**
 * Replaces the peer's video, or just removes it when the stream is null. The video is muted
 * because browsers hold back autoplay with sound.
 */
function showScreen(peer: string, stream: MediaStream | null): void {
  videos.get(peer)?.remove();
  videos.delete(peer);
  if (!stream) return;
  const video = document.createElement('video');
  video.muted = true;
  video.autoplay = true;
  video.srcObject = stream;
  document.getElementById('lab')!.append(video);
  videos.set(peer, video);
}

interface Inbound {
  packets: number;
  energy: number;
  level: number;
  frames: number;
}

/**
 * Adds up the inbound streams of one kind: two with 100 and 50 packets and levels 0.2 and 0.5 give
 * 150 packets and level 0.5. The result is null for an unknown peer or when no such stream is
 * reported yet.
 */
async function inboundStats(peerId: string, kind: 'audio' | 'video'): Promise<Inbound | null> {
  const peer = engine?.peers.get(peerId);
  if (!peer) return null;
  const report = await (peer.pc as unknown as RTCPeerConnection).getStats();
  // The cast keeps the compiler from narrowing the variable to null, since it does not follow
  // assignments made inside the callback.
  let out: Inbound | null = null as Inbound | null;
  report.forEach((s: Record<string, unknown>) => {
    if (s.type !== 'inbound-rtp' || s.kind !== kind) return;
    const prev: Inbound = out ?? { packets: 0, energy: 0, level: 0, frames: 0 };
    out = {
      packets: prev.packets + Number(s.packetsReceived ?? 0),
      energy: prev.energy + Number(s.totalAudioEnergy ?? 0),
      level: Math.max(prev.level, Number(s.audioLevel ?? 0)),
      frames: prev.frames + Number(s.framesDecoded ?? 0),
    };
  });
  return out;
}

const lab = {
  /** Talks to another relay from the next connection on. */
  useRelay(url: string, token: string) {
    // An open socket is left as it is, and join reuses it, so this has to come before the first
    // connection or after a drop.
    relay = { url, token };
  },
  connect,
  join,
  /** Leaves the room the polite way. */
  leave() {
    socket?.emit('voice:leave');
    stopEngine();
  },
  /** Loses the connection without a word, as a dropped network does. */
  drop() {
    // No voice:leave is sent; the relay learns of it from the disconnect. With the socket cleared,
    // the next join connects anew under a new id.
    socket?.disconnect();
    socket = null;
    selfId = null;
    roster = [];
    stopEngine();
  },
  setMic(flag: boolean) {
    engine?.setMicEnabled(flag);
  },
  snapshot() {
    return {
      selfId,
      peers: [...(engine?.peers.keys() ?? [])],
      meters: [...(engine?.meters.keys() ?? [])],
      states: Object.fromEntries([...(engine?.peers ?? [])].map(([id, p]) => [id, p.pc.connectionState])),
      openConnections: connections.filter((pc) => pc.connectionState !== 'closed').length,
      elementsWithStream: elements.filter((el) => el.srcObject !== null).length,
      speaking: Object.fromEntries(speaking),
      everSpoke: [...everSpoke],
      screens: [...screens.keys()],
      held: [...hold.peers.keys()],
      heldDropped,
      warnings,
    };
  },
  audioIn: (peerId: string) => inboundStats(peerId, 'audio'),
  videoIn: (peerId: string) => inboundStats(peerId, 'video'),
  firstAudioMs: (peerId: string) => firstAudio.get(peerId) ?? null,
  resetSpeaking() {
    everSpoke.clear();
  },
  watch(peerId: string, flag: boolean) {
    // The set is changed first so that isWatching already agrees when the engine is told. The
    // choice also holds for engines started later.
    if (flag) watching.add(peerId);
    else watching.delete(peerId);
    engine?.setWatching(peerId, flag);
  },
  /** Shares an animated canvas as the own screen. */
  shareCanvas() {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    document.getElementById('lab')!.append(canvas);
    const g = canvas.getContext('2d')!;
    let n = 0;
    // Each frame differs from the last, since a captured canvas yields frames only when it is
    // drawn on. At n = 1 the hue is 7 and the square stands at x = 5; at n = 64 the square is back
    // at 0, as 320 % 320.
    const draw = () => {
      n++;
      g.fillStyle = `hsl(${(n * 7) % 360} 80% 50%)`;
      g.fillRect(0, 0, canvas.width, canvas.height);
      g.fillStyle = '#fff';
      g.fillRect((n * 5) % canvas.width, 60, 40, 40);
    };
    draw();
    shareTimer = window.setInterval(draw, 33);
    engine?.startScreen(canvas.captureStream(30), { bitrate: 1_000_000, fps: 30 });
  },
  stopShare() {
    engine?.stopScreen();
    if (shareTimer !== null) clearInterval(shareTimer);
    shareTimer = null;
  },
  restartIce(peerId: string) {
    return engine?.restartIce(peerId, 'connection lost');
  },
  videoFrames(peerId: string) {
    const video = videos.get(peerId);
    return video ? { width: video.videoWidth, frames: video.getVideoPlaybackQuality().totalVideoFrames } : null;
  },
  /** An outsider's own engine offering to a peer of a room it is not in. */
  async eavesdrop(target: string) {
    // No voice:join is sent here, so the relay's roster does not gain this page. The channel id -1
    // is set on this side only, and the offer goes straight to the target id.
    if (!socket) await connect();
    const e = new VoiceEngine<MediaStream>({
      selfId: selfId!,
      iceServers: [],
      platform,
      sendSignal: (to, data) => socket?.emit('voice:signal', { to, data }),
      onSpeaking: () => {},
    });
    engine = e;
    await e.start(true, false);
    channelId = -1;
    e.connectTo([target]);
  },
  /** The ICE user fragment of the own description towards a peer. */
  iceUfrag(peerId: string) {
    // An ICE restart brings a new fragment, so comparing two readings shows whether one took
    // place. Null means no such peer or no local description yet.
    return /a=ice-ufrag:(\S+)/.exec(engine?.peers.get(peerId)?.pc.localDescription?.sdp ?? '')?.[1] ?? null;
  },
  remoteDescriptionOf(peerId: string) {
    return engine?.peers.get(peerId)?.pc.remoteDescription?.type ?? null;
  },
};

declare global {
  interface Window {
    voiceLab: typeof lab;
  }
}

window.voiceLab = lab;
// Set last, so a test that waits for this mark finds window.voiceLab in place.
document.getElementById('lab')!.dataset.ready = '1';
