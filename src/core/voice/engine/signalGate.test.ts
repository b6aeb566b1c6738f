/*
 * Checks how the gate delivers, holds or drops voice signals by calling its pure functions with
 * made-up rosters and times. Nothing is stored between calls, so cases with several steps pass the
 * returned hold on to the next call, and time moves only through the numbers handed in, without
 * fake timers. Fixed cases cover verdicts, expiry and limits; a property test then runs random
 * orders of signals and roster updates through the same functions.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { VoiceSignal } from '../../model';
import {
  admitSignal,
  emptyHold,
  expireHeld,
  flushHeld,
  maxHeldPeers,
  maxHeldPerPeer,
  nextExpiry,
  signalHoldMs,
  type GateEntry,
  type GateView,
  type SignalHold,
} from './signalGate';

const room = 7;
const entry = (peerId: string, channelId = room): GateEntry => ({ peerId, channelId });
/**
 * Passing null for `channelId` really means no room, since a default value replaces only
 * undefined.
 */
const view = (roster: GateEntry[], channelId: number | null = room): GateView => ({ roster, channelId, selfId: 'me' });
/**
 * The number makes otherwise equal signals distinct, so a comparison by content also reveals a
 * wrong order or a mix-up.
 */
const offer = (from: string, n = 0): VoiceSignal => ({ from, data: { description: { type: 'offer', sdp: `sdp ${n}` } } });
const candidate = (from: string, n: number): VoiceSignal => ({ from, data: { candidate: { candidate: `c${n}` } } });

describe('the signal gate', () => {
  it.each([
    ['a participant of the own room', 'p', view([entry('p')]), 'deliver'],
    ['a participant of another room', 'q', view([entry('p'), entry('q', 8)]), 'hold'],
    ['a peer not in the roster', 'z', view([entry('p')]), 'hold'],
    ['the own peer id', 'me', view([entry('me'), entry('p')]), 'drop'],
    ['anyone while in no room', 'p', view([entry('p')], null), 'drop'],
    ['a peer named __proto__ in the room', '__proto__', view([entry('__proto__')]), 'deliver'],
  ])('%s: %s', (_, from, v, verdict) => {
    const result = admitSignal(emptyHold, offer(from), v, 0);
    expect(result.verdict).toBe(verdict);
    expect(result.deliver).toEqual(verdict === 'deliver' ? [offer(from)] : []);
    expect(result.hold.peers.size).toBe(verdict === 'hold' ? 1 : 0);
  });

  it('drops a sender that is no text', () => {
    // Without the type check, 42 would count as a peer missing from the roster and the verdict
    // would be 'hold', so 'drop' proves the check runs first.
    const bogus = { from: 42, data: { watch: true } } as unknown as VoiceSignal;
    expect(admitSignal(emptyHold, bogus, view([entry('p')]), 0).verdict).toBe('drop');
  });

  it('offer before roster: held, then let out in arrival order when the roster names the peer in the room', () => {
    // The signals arrive at 100, 101 and 102, and the hold counts from the first, so it runs until
    // 5100. Both flushes, at 500 and 600, fall well inside it.
    let hold = emptyHold;
    const signals = [offer('n'), candidate('n', 1), candidate('n', 2)];
    for (const [i, s] of signals.entries()) {
      const r = admitSignal(hold, s, view([entry('p')]), 100 + i);
      expect(r.verdict).toBe('hold');
      hold = r.hold;
    }
    // An update that still shows the newcomer elsewhere changes nothing.
    const early = flushHeld(hold, view([entry('p'), entry('n', 9)]), 500);
    expect(early.deliver).toEqual([]);
    // Continues from `early.hold`, which shows that the first flush kept the signals it did not
    // deliver.
    const flushed = flushHeld(early.hold, view([entry('p'), entry('n')]), 600);
    expect(flushed.deliver).toEqual(signals);
    expect(flushed.hold.peers.size).toBe(0);
  });

  it('roster before offer: delivered at once', () => {
    expect(admitSignal(emptyHold, offer('n'), view([entry('n')]), 0).deliver).toEqual([offer('n')]);
  });

  it('a sender that qualifies before the store flushed gets its held signals first', () => {
    const held = admitSignal(emptyHold, offer('n'), view([]), 0).hold;
    const r = admitSignal(held, candidate('n', 1), view([entry('n')]), 10);
    // No flush ran in between: `admitSignal` itself puts the held offer before the new candidate.
    // A candidate that overtook its offer would reach the engine before the connection it belongs
    // to was described.
    expect(r.deliver).toEqual([offer('n'), candidate('n', 1)]);
    expect(r.hold.peers.size).toBe(0);
  });

  it('drops what the roster never confirms once the hold runs out, the whole peer at once', () => {
    let hold: SignalHold = admitSignal(emptyHold, offer('n'), view([]), 1000).hold;
    // The second signal comes at 5999 but does not extend the hold, which still counts from 1000.
    // At 5999 the age is 4999 and nothing goes; at 6000 it is 5000, the limit is reached, and both
    // signals are dropped.
    hold = admitSignal(hold, candidate('n', 1), view([]), 1000 + signalHoldMs - 1).hold;
    expect(nextExpiry(hold)).toBe(1000 + signalHoldMs);
    expect(expireHeld(hold, 1000 + signalHoldMs - 1).dropped).toBe(0);
    // `expireHeld` leaves its argument unchanged, so the last check can hand the stale `hold` to
    // `flushHeld` and show that it tests the age itself, even if no expiry call came before.
    const expired = expireHeld(hold, 1000 + signalHoldMs);
    expect(expired.dropped).toBe(2);
    expect(nextExpiry(expired.hold)).toBeNull();
    // A roster update after the expiry finds nothing to deliver.
    expect(flushHeld(hold, view([entry('n')]), 1000 + signalHoldMs).deliver).toEqual([]);
  });

  it('a signal after the expiry starts a new hold instead of reviving the old one', () => {
    const first = admitSignal(emptyHold, offer('n', 1), view([]), 0).hold;
    const second = admitSignal(first, offer('n', 2), view([]), signalHoldMs).hold;
    // At exactly 5000 the old offer is swept before the new one is stored. Otherwise the entry
    // would keep `since` 0 and contain both offers.
    expect(second.peers.get('n')).toEqual({ since: signalHoldMs, signals: [offer('n', 2)] });
  });

  it('late signals of a peer that left are held and then dropped', () => {
    const left = view([entry('p')]); // "gone" no longer in the roster
    const r = admitSignal(emptyHold, candidate('gone', 1), left, 0);
    expect(r.verdict).toBe('hold');
    expect(expireHeld(r.hold, signalHoldMs).hold.peers.size).toBe(0);
  });

  it('leaving the room drops everything held', () => {
    const hold = admitSignal(emptyHold, offer('n'), view([]), 0).hold;
    // The roster still lists "n" in room 7, but a null channel takes precedence, so its one held
    // signal is counted as dropped and not delivered.
    expect(flushHeld(hold, view([entry('n')], null), 1)).toMatchObject({ deliver: [], dropped: 1 });
  });

  it('bounds what one peer and all peers may leave waiting', () => {
    let hold = emptyHold;
    for (let i = 0; i < maxHeldPerPeer; i++) hold = admitSignal(hold, candidate('n', i), view([]), 0).hold;
    // The loop filled the peer's 64 places, so this is the 65th signal and is refused; the ones
    // already held stay.
    expect(admitSignal(hold, candidate('n', 999), view([]), 0).verdict).toBe('drop');

    hold = emptyHold;
    for (let i = 0; i < maxHeldPeers; i++) hold = admitSignal(hold, offer(`x${i}`), view([]), 0).hold;
    // Sixteen peers are waiting and this would be the seventeenth. The limit on peers applies only
    // to a sender with nothing held yet; one already waiting is measured against its own limit.
    expect(admitSignal(hold, offer('one-more'), view([]), 0).verdict).toBe('drop');
    // A sender who qualifies is never refused for room.
    expect(admitSignal(hold, offer('p'), view([entry('p')]), 0).verdict).toBe('deliver');
  });

  it('(seed 20270101) whatever the order of roster updates and signals, only room participants get through, each signal once and in order', () => {
    const peers = ['p', 'q', 'r'];
    // Steps lie up to 3000 ms apart, so two of them can exceed the 5000 ms hold, and the runs mix
    // signals that are released with signals that expire.
    const step = fc.oneof(
      fc.record({ kind: fc.constant('signal' as const), from: fc.constantFrom(...peers, 'me'), dt: fc.integer({ min: 0, max: 3000 }) }),
      fc.record({ kind: fc.constant('roster' as const), inRoom: fc.subarray(peers), dt: fc.integer({ min: 0, max: 3000 }) }),
    );
    fc.assert(
      fc.property(fc.array(step, { maxLength: 60 }), (steps) => {
        let hold = emptyHold;
        let now = 0;
        let roster: GateEntry[] = [];
        let serial = 0;
        const delivered: VoiceSignal[] = [];
        // Compares against the roster at the moment of delivery, so the roster branch has to
        // assign the new `roster` before it flushes.
        const take = (out: VoiceSignal[]) => {
          for (const s of out) {
            expect(roster.some((e) => e.peerId === s.from && e.channelId === room)).toBe(true);
            delivered.push(s);
          }
        };
        for (const s of steps) {
          now += s.dt;
          if (s.kind === 'signal') {
            // The serial rises with each signal, including ones later dropped, so it gives both a
            // unique identity and the arrival order.
            const r = admitSignal(hold, candidate(s.from, serial++), view(roster), now);
            hold = r.hold;
            take(r.deliver);
          } else {
            roster = [...s.inRoom.map((p) => entry(p)), ...peers.filter((p) => !s.inRoom.includes(p)).map((p) => entry(p, 8))];
            const r = flushHeld(hold, view(roster), now);
            hold = r.hold;
            take(r.deliver);
          }
        }
        const numbers = delivered.map((s) => (s.data as { candidate: { candidate: string } }).candidate.candidate);
        expect(new Set(numbers).size).toBe(numbers.length);
        // Order is kept only per sender. If c0 of "p" is held while c1 of "q" passes, and "p" is
        // admitted afterwards, the overall order is c1, c0, which is correct.
        for (const p of peers) {
          const mine = delivered.filter((s) => s.from === p).map((s) => Number((s.data as { candidate: { candidate: string } }).candidate.candidate.slice(1)));
          // Sorts a copy, because `sort` works in place and would otherwise compare the list with
          // itself and always pass.
          expect(mine).toEqual([...mine].sort((x, y) => x - y));
        }
        expect(delivered.some((s) => s.from === 'me')).toBe(false);
      }),
      { seed: 20270101, numRuns: 300 },
    );
  });
});
