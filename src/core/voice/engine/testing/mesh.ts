// Engines joined by a fake signalling wire that the test pumps by hand, so
// the order of crossing signals is the test's choice.
import type { VoiceSignalData } from '../../../model';
import { VoiceEngine, type VoiceEngineOptions } from '../VoiceEngine';
import { FakePlatform, settle, type FakePeerConnection, type FakeStream } from './fakes';

export interface WireSignal {
  from: string;
  to: string;
  data: VoiceSignalData;
}

export interface MeshMember {
  id: string;
  engine: VoiceEngine<FakeStream>;
  platform: FakePlatform;
  speaking: Map<string, boolean>;
  /**
   * Null means a screen was reported as ended; a missing key means nothing was reported for that
   * peer.
   */
  screens: Map<string, FakeStream | null>;
}

/**
 * The mesh supplies these three itself, so a test cannot unhook a member from the wire.
 */
type ExtraOptions = Partial<Omit<VoiceEngineOptions<FakeStream>, 'selfId' | 'platform' | 'sendSignal'>>;

export class FakeMesh {
  readonly members = new Map<string, MeshMember>();
  /** Signals sent and not yet delivered. */
  readonly inFlight: WireSignal[] = [];
  /** Every signal ever sent. */
  readonly sent: WireSignal[] = [];

  add(id: string, options: ExtraOptions = {}): MeshMember {
    // Each member has its own platform and so its own clock: advancing one leaves the timers of
    // the others where they are.
    const platform = new FakePlatform();
    const speaking = new Map<string, boolean>();
    const screens = new Map<string, FakeStream | null>();
    const engine = new VoiceEngine<FakeStream>({
      selfId: id,
      iceServers: [{ urls: 'stun:127.0.0.1:3478' }],
      platform,
      sendSignal: (to, data) => {
        const signal = { from: id, to, data };
        // The same object goes into both lists. Delivery removes it from inFlight, while sent
        // keeps the full history.
        this.inFlight.push(signal);
        this.sent.push(signal);
      },
      // The options are spread after these two, so a test that passes its own onSpeaking or
      // onScreen replaces the recorder and the map stays empty.
      onSpeaking: (peer, flag) => speaking.set(peer, flag),
      onScreen: (peer, stream) => screens.set(peer, stream),
      ...options,
    });
    const member = { id, engine, platform, speaking, screens };
    this.members.set(id, member);
    return member;
  }

  async startAll(): Promise<void> {
    for (const m of this.members.values()) await m.engine.start(true, false);
  }

  /** Delivers the oldest signal in flight (or the first matching one). */
  async deliverOne(match: (s: WireSignal) => boolean = () => true): Promise<WireSignal | null> {
    const index = this.inFlight.findIndex(match);
    if (index < 0) return null;
    // A matching signal may be taken from the middle, which is how a test makes signals overtake
    // each other.
    const [signal] = this.inFlight.splice(index, 1);
    const target = this.members.get(signal.to);
    // A signal for an unknown member is lost, yet still returned as delivered.
    if (target) await target.engine.handleSignal(signal.from, signal.data);
    await settle();
    return signal;
  }

  /** Delivers until nothing is in flight. */
  async deliverAll(limit = 500): Promise<void> {
    await settle();
    // Replies join the queue and count towards the limit, so two engines that answer each other
    // without end fail the test instead of hanging it.
    for (let i = 0; i < limit && this.inFlight.length > 0; i++) await this.deliverOne();
    if (this.inFlight.length > 0) throw new Error('signalling did not settle');
  }

  pc(of: string, towards: string): FakePeerConnection {
    const peer = this.members.get(of)!.engine.peers.get(towards);
    if (!peer) throw new Error(`${of} has no peer ${towards}`);
    return peer.pc as FakePeerConnection;
  }

  /**
   * Gives lines such as "a->b offer" in sending order, delivered or not. Candidates and watch
   * signals are left out.
   */
  descriptions(from?: string): string[] {
    return this.sent
      .filter((s) => 'description' in s.data && (from === undefined || s.from === from))
      .map((s) => `${s.from}->${s.to} ${(s.data as { description: { type: string } }).description.type}`);
  }
}
