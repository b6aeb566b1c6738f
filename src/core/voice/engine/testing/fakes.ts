// Fakes of the engine's platform for unit tests: a peer connection with the
// signalling states of JSEP, media streams and tracks, an audio graph whose
// analysers read a level the test sets, playback elements, and a clock whose
// timers run only when the test advances it. Everything that can be left
// open (connections, tracks, timers, nodes, listeners) is counted.
import type {
  MicConstraints,
  TimerHandle,
  VoiceAnalyser,
  VoiceAudioContext,
  VoiceAudioElement,
  VoiceAudioNode,
  VoiceCandidateInit,
  VoiceDescription,
  VoiceDirection,
  VoiceEncoding,
  VoiceGain,
  VoiceIceEvent,
  VoicePeerConnection,
  VoicePlatform,
  VoiceSender,
  VoiceSendParameters,
  VoiceStat,
  VoiceStatsReport,
  VoiceTrack,
  VoiceTrackEvent,
  VoiceTransceiver,
  VoiceTransceiverInit,
} from '../platform';

/**
 * One counter serves all prefixes and is not reset, so ids are unique within a test file but their
 * numbers depend on creation order: the first micStream() gets "track-1" inside "stream-2". Tests
 * should compare ids, not spell out the numbers.
 */
let nextId = 0;
const newId = (prefix: string) => `${prefix}${++nextId}`;

/** Counts listeners so a test can see none is left behind. */
class CountingTarget extends EventTarget {
  /**
   * Counts calls, not distinct registrations. Zero therefore means that adds and removes were
   * balanced.
   */
  listeners = 0;
  override addEventListener(type: string, listener: (ev: Event) => void): void {
    this.listeners++;
    super.addEventListener(type, listener);
  }
  override removeEventListener(type: string, listener: (ev: Event) => void): void {
    this.listeners--;
    super.removeEventListener(type, listener);
  }
}

export class FakeTrack extends CountingTarget implements VoiceTrack {
  readonly id = newId('track-');
  enabled = true;
  readyState = 'live';
  constructor(readonly kind: 'audio' | 'video') {
    super();
  }
  /**
   * Fires no "ended" event, as in browsers, where a track that the page stops itself stays silent.
   * Use end() to test the listener path.
   */
  stop(): void {
    this.readyState = 'ended';
  }
  /** The track ends from outside (the sharer's capture ended). */
  end(): void {
    // The state changes before the event, so a listener that reads readyState already sees
    // "ended".
    this.readyState = 'ended';
    this.dispatchEvent(new Event('ended'));
  }
}

export class FakeStream extends CountingTarget {
  readonly id: string;
  private tracks: FakeTrack[];
  constructor(tracks: FakeTrack[], id = newId('stream-')) {
    super();
    // Copied so that addTrack and removeTrack leave the caller's array alone. The tracks
    // themselves are shared, so stopping one shows in each stream that holds it.
    this.tracks = [...tracks];
    this.id = id;
  }
  getTracks(): FakeTrack[] {
    return [...this.tracks];
  }
  getAudioTracks(): FakeTrack[] {
    return this.tracks.filter((t) => t.kind === 'audio');
  }
  getVideoTracks(): FakeTrack[] {
    return this.tracks.filter((t) => t.kind === 'video');
  }
  /** A track the far side added, as a received stream announces it. */
  addTrack(track: FakeTrack): void {
    // The track joins the list before the event, so a listener that calls getTracks() finds it
    // there.
    this.tracks.push(track);
    this.dispatchEvent(Object.assign(new Event('addtrack'), { track }));
  }
  removeTrack(track: FakeTrack): void {
    this.tracks = this.tracks.filter((t) => t !== track);
    this.dispatchEvent(Object.assign(new Event('removetrack'), { track }));
  }
}

export function micStream(): FakeStream {
  return new FakeStream([new FakeTrack('audio')]);
}

export function screenStream(withSound = false): FakeStream {
  return new FakeStream(withSound ? [new FakeTrack('video'), new FakeTrack('audio')] : [new FakeTrack('video')]);
}

export class FakeSender implements VoiceSender<FakeStream> {
  streams: FakeStream[] = [];
  encodings: VoiceEncoding[];
  failReplace = false;
  setParametersCalls = 0;
  constructor(public track: VoiceTrack | null, encodings: VoiceEncoding[] = [{}]) {
    // The spread comes last, so an explicit active: false wins over the default; [{}] becomes [{
    // active: true }].
    this.encodings = encodings.map((e) => ({ active: true, ...e }));
  }
  async replaceTrack(track: VoiceTrack | null): Promise<void> {
    // The change lands a microtask later, so a caller that does not await still sees the old
    // track. A refused replace keeps the old track, and failReplace stays on until the test clears
    // it.
    await Promise.resolve();
    if (this.failReplace) throw new Error('replace refused');
    this.track = track;
  }
  setStreams(...streams: FakeStream[]): void {
    this.streams = streams;
  }
  getParameters(): VoiceSendParameters {
    // Hands out copies, so editing the result has no effect until it is passed to setParameters,
    // which replaces the whole list.
    return { encodings: this.encodings.map((e) => ({ ...e })) };
  }
  async setParameters(parameters: VoiceSendParameters): Promise<void> {
    this.setParametersCalls++;
    this.encodings = parameters.encodings.map((e) => ({ ...e }));
  }
}

export class FakeTransceiver implements VoiceTransceiver<FakeStream> {
  constructor(readonly sender: FakeSender, public direction: VoiceDirection, readonly kind: string) {}
}

type StatsSource = VoiceStat[] | (() => VoiceStat[] | Promise<VoiceStat[]>);

export class FakePeerConnection implements VoicePeerConnection<FakeStream> {
  readonly name = newId('pc-');
  connectionState = 'new';
  signalingState = 'stable';
  localDescription: VoiceDescription | null = null;
  remoteDescription: VoiceDescription | null = null;
  onconnectionstatechange: (() => void) | null = null;
  onicecandidate: ((ev: VoiceIceEvent) => void) | null = null;
  ontrack: ((ev: VoiceTrackEvent<FakeStream>) => void) | null = null;
  readonly transceivers: FakeTransceiver[] = [];
  readonly candidates: VoiceCandidateInit[] = [];
  /** Every description operation in order, e.g. "local offer", "remote answer", "rollback". */
  readonly log: string[] = [];
  stats: StatsSource = [];
  failNextLocal = false;
  private restartPending = false;
  private offers = 0;
  /**
   * The local description of the last stable state, null before the first negotiation completes. A
   * rollback puts it back.
   */
  private stableLocal: VoiceDescription | null = null;

  constructor(readonly config: { iceServers: unknown[] }, private readonly onClose: () => void) {}

  addTrack(track: VoiceTrack, ...streams: FakeStream[]): FakeSender {
    const sender = new FakeSender(track);
    sender.streams = streams;
    // Each call adds a new transceiver and reuses none, so the "m=" number in offers grows by one
    // per added track.
    this.transceivers.push(new FakeTransceiver(sender, 'sendrecv', track.kind));
    return sender;
  }

  addTransceiver(track: VoiceTrack, init: VoiceTransceiverInit<FakeStream>): FakeTransceiver {
    const sender = new FakeSender(track, init.sendEncodings ?? [{}]);
    sender.streams = init.streams;
    const tx = new FakeTransceiver(sender, init.direction, track.kind);
    this.transceivers.push(tx);
    return tx;
  }

  getSenders(): FakeSender[] {
    return this.transceivers.map((t) => t.sender);
  }

  /**
   * Without an argument the signalling state picks the type, as in browsers: an answer in
   * have-remote-offer, otherwise an offer. Callers therefore read localDescription afterwards to
   * learn what was made.
   */
  async setLocalDescription(description?: { type: 'rollback' }): Promise<void> {
    // The state is checked only after this yield, so a close() in the same turn makes the call
    // reject, and a remote offer applied meanwhile changes what is created.
    await Promise.resolve();
    this.assertOpen();
    if (this.failNextLocal) {
      // Cleared before the throw, so one set flag fails exactly one call and a retry can succeed.
      this.failNextLocal = false;
      throw new Error('local description refused');
    }
    if (description?.type === 'rollback') {
      if (this.signalingState !== 'have-local-offer') throw new Error('InvalidStateError: nothing to roll back');
      // Before the first completed negotiation this restores null, so a rolled back first offer
      // leaves no local description.
      this.localDescription = this.stableLocal;
      this.signalingState = 'stable';
      this.log.push('rollback');
      return;
    }
    if (this.signalingState === 'have-remote-offer') {
      this.localDescription = { type: 'answer', sdp: `answer to ${this.remoteDescription!.sdp}` };
      this.stableLocal = this.localDescription;
      this.signalingState = 'stable';
      this.log.push('local answer');
      return;
    }
    const restart = this.restartPending ? ' ice-restart' : '';
    this.restartPending = false;
    // The text tells offers apart in tests: the second offer of "pc-7" with three transceivers and
    // a pending restart reads "pc-7 offer 2 m=3 ice-restart".
    this.localDescription = { type: 'offer', sdp: `${this.name} offer ${++this.offers} m=${this.transceivers.length}${restart}` };
    this.signalingState = 'have-local-offer';
    this.log.push(`local offer${restart}`);
  }

  async setRemoteDescription(description: { type: 'offer' | 'answer'; sdp: string }): Promise<void> {
    await Promise.resolve();
    this.assertOpen();
    if (description.type === 'offer') {
      // Offers crossed on the wire. As in JSEP, the remote offer rolls the own one back
      // implicitly, so the log reads "local offer", "rollback", "remote offer". A second remote
      // offer before the answer is rejected by the branch below.
      if (this.signalingState === 'have-local-offer') {
        this.localDescription = this.stableLocal;
        this.log.push('rollback');
      } else if (this.signalingState !== 'stable') {
        throw new Error(`InvalidStateError: offer in ${this.signalingState}`);
      }
      this.remoteDescription = { ...description };
      this.signalingState = 'have-remote-offer';
      this.log.push('remote offer');
      return;
    }
    // An answer fits only an own offer that is still open. A duplicate answer, or one that arrives
    // after a rollback, is rejected here.
    if (this.signalingState !== 'have-local-offer') throw new Error(`InvalidStateError: answer in ${this.signalingState}`);
    this.remoteDescription = { ...description };
    // The exchange is complete, so the own offer becomes the description that a later rollback
    // returns to.
    this.stableLocal = this.localDescription;
    this.signalingState = 'stable';
    this.log.push('remote answer');
  }

  async addIceCandidate(candidate: VoiceCandidateInit): Promise<void> {
    await Promise.resolve();
    // Candidates that overtake the description are rejected as in browsers, which makes a wrong
    // order visible to the engine under test. The text "bad" lets a test provoke a failure even
    // with a description in place.
    if (!this.remoteDescription) throw new Error('InvalidStateError: no remote description');
    if (candidate.candidate === 'bad') throw new Error('OperationError: bad candidate');
    this.candidates.push(candidate);
  }

  restartIce(): void {
    // Only sets a flag. The next local offer carries the restart and clears it; an answer in
    // between leaves it pending.
    this.restartPending = true;
  }

  async getStats(): Promise<VoiceStatsReport> {
    const source = this.stats;
    // A function source is asked again on each call, so a test can let counters grow between polls
    // or delay the report with a promise.
    const list = typeof source === 'function' ? await source() : source;
    return { forEach: (callback) => list.forEach(callback) };
  }

  close(): void {
    // A second close must not reach onClose, or the platform would count one connection as closed
    // twice and leftovers() would come out too low. As in browsers, closing does not call
    // onconnectionstatechange.
    if (this.connectionState === 'closed') return;
    this.connectionState = 'closed';
    this.signalingState = 'closed';
    this.onClose();
  }

  // Test controls.
  setConnectionState(state: string): void {
    this.connectionState = state;
    this.onconnectionstatechange?.();
  }
  emitCandidate(candidate: VoiceCandidateInit): void {
    this.onicecandidate?.({ candidate: { toJSON: () => candidate } });
  }
  emitTrack(track: FakeTrack, streams: FakeStream[]): void {
    this.ontrack?.({ track, streams });
  }
  /** The transceivers the engine added for a screen, video and sound. */
  screenTransceivers(): FakeTransceiver[] {
    // Skips the first transceiver, so this holds only if the voice track was added before the
    // screen.
    return this.transceivers.slice(1);
  }

  private assertOpen(): void {
    if (this.signalingState === 'closed') throw new Error('InvalidStateError: closed');
  }
}

export class FakeNode implements VoiceAudioNode {
  readonly outputs: VoiceAudioNode[] = [];
  connected = false;
  constructor(private readonly graph: FakeAudioContext, readonly stream: FakeStream | null = null) {
    // A node counts as live from its creation, connected or not, and until disconnect(). One that
    // is created and then forgotten shows up in leftovers().
    graph.nodes.add(this);
  }
  connect(destination: VoiceAudioNode): VoiceAudioNode {
    this.outputs.push(destination);
    this.connected = true;
    // The stream passes over one direct link only. An analyser behind a gain gets none and reads
    // silence, because a gain has no stream of its own.
    if (destination instanceof FakeAnalyser && this.stream) destination.stream = this.stream;
    return destination;
  }
  disconnect(): void {
    this.outputs.length = 0;
    this.connected = false;
    this.graph.nodes.delete(this);
  }
}

export class FakeAnalyser extends FakeNode implements VoiceAnalyser {
  fftSize = 2048;
  stream: FakeStream | null = null;
  reads = 0;
  constructor(graph: FakeAudioContext, private readonly levelOf: (stream: FakeStream | null) => number) {
    super(graph);
  }
  getFloatTimeDomainData(buffer: Float32Array<ArrayBuffer>): void {
    this.reads++;
    // Each sample has the same value, so the root mean square of the buffer equals the level: 0.5
    // gives 0.5.
    buffer.fill(this.levelOf(this.stream));
  }
}

export class FakeGain extends FakeNode implements VoiceGain {
  readonly gain = { value: 1 };
}

export class FakeAudioContext implements VoiceAudioContext<FakeStream> {
  state = 'suspended';
  sinkId = '';
  readonly nodes = new Set<FakeNode>();
  readonly destination: FakeNode;
  constructor(private readonly levelOf: (stream: FakeStream | null) => number) {
    this.destination = new FakeNode(this);
    // The destination registered itself in the FakeNode constructor. It belongs to the context and
    // nobody disconnects it, so it is taken out of the count at once.
    this.nodes.delete(this.destination);
  }
  createAnalyser(): FakeAnalyser {
    return new FakeAnalyser(this, this.levelOf);
  }
  createGain(): FakeGain {
    return new FakeGain(this);
  }
  createMediaStreamSource(stream: FakeStream): FakeNode {
    return new FakeNode(this, stream);
  }
  async resume(): Promise<void> {
    // A context starts suspended, and a closed one cannot be resumed.
    if (this.state === 'closed') throw new Error('InvalidStateError: closed');
    this.state = 'running';
  }
  async close(): Promise<void> {
    this.state = 'closed';
  }
  async setSinkId(deviceId: string): Promise<void> {
    this.sinkId = deviceId;
  }
  /** Nodes created and not disconnected (the destination excluded). */
  liveNodes(): FakeNode[] {
    return [...this.nodes];
  }
}

export class FakeAudioElement implements VoiceAudioElement<FakeStream> {
  autoplay = false;
  muted = false;
  volume = 1;
  srcObject: FakeStream | null = null;
  paused = true;
  sinkId = '';
  plays = 0;
  constructor(private readonly refuse: () => boolean) {}
  async play(): Promise<void> {
    // Counted before the refusal, so plays also shows blocked attempts. A refused call leaves
    // paused as it was.
    this.plays++;
    if (this.refuse()) throw new Error('NotAllowedError: autoplay');
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
  async setSinkId(deviceId: string): Promise<void> {
    this.sinkId = deviceId;
  }
}

interface FakeTimer {
  /**
   * Absolute time on the fake clock, not a remaining delay.
   */
  due: number;
  callback: () => void;
  every: number | null;
}

export class FakeClock {
  now = 1000;
  private timers = new Map<number, FakeTimer>();
  private nextHandle = 0;
  set(callback: () => void, ms: number, every: number | null): TimerHandle {
    const handle = ++this.nextHandle;
    this.timers.set(handle, { due: this.now + ms, callback, every });
    return handle;
  }
  clear(handle: TimerHandle): void {
    this.timers.delete(handle as number);
  }
  get activeTimers(): number {
    return this.timers.size;
  }
  /** Moves time forward, running every timer that falls due on the way. */
  advance(ms: number): void {
    // Runs timers in order of due time. With now at 1000 and a 25 ms interval, advance(60) calls
    // back at 1025 and 1050 and ends at 1060. An interval must be longer than 0 ms, or its due
    // time would not move and the loop would not end.
    const target = this.now + ms;
    for (;;) {
      let next: [number, FakeTimer] | null = null;
      // Searched afresh in each round, because a callback may set or clear timers. The strict
      // comparison lets timers with the same due time run in the order they were set.
      for (const entry of this.timers) if (entry[1].due <= target && (!next || entry[1].due < next[1].due)) next = entry;
      if (!next) break;
      const [handle, timer] = next;
      // The clock stands at the due time during the callback, so now() and new timers count from
      // there and not from the target.
      this.now = timer.due;
      // Done before the callback: a one-shot is already gone from activeTimers when it runs, and
      // an interval that clears itself stays cleared.
      if (timer.every === null) this.timers.delete(handle);
      else timer.due += timer.every;
      timer.callback();
    }
    // Callbacks run synchronously, but promise work they start has not finished here. Follow with
    // settle() before checking its results.
    this.now = target;
  }
}

/** Lets pending promise chains run (fake operations resolve in microtasks). */
export async function settle(rounds = 30): Promise<void> {
  // Each round lets one more step of a chain run. It uses no timer, so it also works under mocked
  // timers; a chain longer than the given rounds needs a higher number.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/**
 * One platform serves one engine and keeps what it created, closed or not, so tests can look at it
 * afterwards.
 */
export class FakePlatform implements VoicePlatform<FakeStream> {
  readonly clock = new FakeClock();
  readonly connections: FakePeerConnection[] = [];
  readonly contexts: FakeAudioContext[] = [];
  readonly elements: FakeAudioElement[] = [];
  readonly captures: FakeStream[] = [];
  readonly constraints: MicConstraints[] = [];
  readonly warnings: string[] = [];
  /** Failures the next captures throw, in order. */
  readonly captureFailures: Error[] = [];
  /** Loudness (a constant sample value) per stream id; silence otherwise. */
  readonly levels = new Map<string, number>();
  refusePlay = false;
  closedConnections = 0;
  private captureGate: Promise<void> | null = null;

  createPeerConnection(config: { iceServers: unknown[] }): FakePeerConnection {
    const pc = new FakePeerConnection(config, () => this.closedConnections++);
    this.connections.push(pc);
    return pc;
  }
  async captureAudio(constraints: MicConstraints): Promise<FakeStream> {
    // Recorded before the gate and the failure, so held and refused attempts are visible too,
    // while captures lists successes only.
    this.constraints.push(constraints);
    // Captures that wait share this one promise and go on together. Failures are taken from the
    // queue only after it.
    if (this.captureGate) await this.captureGate;
    const failure = this.captureFailures.shift();
    if (failure) throw failure;
    const stream = micStream();
    this.captures.push(stream);
    return stream;
  }
  createStream(tracks: VoiceTrack[]): FakeStream {
    // Wraps the same track objects without cloning, so stopping a track here also ends it in the
    // stream it came from.
    return new FakeStream(tracks as FakeTrack[]);
  }
  createAudioContext(): FakeAudioContext {
    // The level is read at each sample, so a test can change it at any time. A stream without an
    // entry reads 0.
    const ctx = new FakeAudioContext((stream) => (stream ? this.levels.get(stream.id) ?? 0 : 0));
    this.contexts.push(ctx);
    return ctx;
  }
  createAudioElement(): FakeAudioElement {
    // Passed as a function so that refusePlay can be switched after the element was created.
    const element = new FakeAudioElement(() => this.refusePlay);
    this.elements.push(element);
    return element;
  }
  now(): number {
    return this.clock.now;
  }
  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.clock.set(callback, ms, null);
  }
  clearTimeout(handle: TimerHandle): void {
    this.clock.clear(handle);
  }
  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.clock.set(callback, ms, ms);
  }
  clearInterval(handle: TimerHandle): void {
    this.clock.clear(handle);
  }
  warn(line: string): void {
    this.warnings.push(line);
  }

  /** Holds every capture until the returned release is called. */
  holdCaptures(): () => void {
    // The promise executor runs synchronously, so release is assigned before the function below
    // can be called.
    let release!: () => void;
    this.captureGate = new Promise<void>((ok) => (release = ok));
    return () => {
      // The gate is removed first, so captures requested after the release are not held.
      this.captureGate = null;
      release();
    };
  }

  /** What is still open: connections, live capture tracks, timers, elements with a stream, audio nodes. */
  leftovers() {
    // Closing a context does not empty its node set, so audioNodes reaches 0 only if each node was
    // disconnected. Tracks of screens and of received streams are not counted.
    return {
      connections: this.connections.length - this.closedConnections,
      liveTracks: this.captures.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length,
      timers: this.clock.activeTimers,
      elementsWithStream: this.elements.filter((e) => e.srcObject !== null).length,
      audioNodes: this.contexts.reduce((n, c) => n + c.liveNodes().length, 0),
      openContexts: this.contexts.filter((c) => c.state !== 'closed').length,
    };
  }
}
