/*
 * Checks how ring patterns repeat and switch, and how call records decide which ring is wanted.
 * Two clocks move separately here: vitest's fake timers drive the repetition, while audio.advance
 * moves the recorded contexts and ends their oscillators. The current ring, the output device and
 * the audio platform are module state, so the teardown resets them between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSoundPlatform, shapeOf, type FakeSoundPlatform } from './fakeSoundPlatform';
import { setSoundPlatform, type SoundPlatform } from './soundPlatform';
import { setSoundOutput } from './soundOutput';
import { ringKindOf, type RingingCallFields } from './ringKind';
import { currentRingKind, setRingKind, startRinging } from './ringTones';

let audio: FakeSoundPlatform;
let previous: SoundPlatform;

beforeEach(() => {
  vi.useFakeTimers();
  audio = fakeSoundPlatform(0);
  previous = setSoundPlatform(audio);
});
// The ring is silenced while the fake timers are still installed, so its interval is cleared on
// the clock that created it. A kind left over would make the next setRingKind with the same kind
// return early without a sound.
afterEach(() => {
  setRingKind(null);
  setSoundOutput('');
  setSoundPlatform(previous);
  vi.useRealTimers();
});

// One pattern as the frequencies and start offsets of its contexts.
const patterns = () => audio.contexts.map((context) => shapeOf(context).map((o) => [o.frequency.map((step) => step[1]), o.start, o.stop]));
/**
 * The outer list is contexts, then oscillators as [frequencies, start, stop]. Each chirp has its
 * own context and stops 0.12 s after its start, so the second runs from 0.16 to 0.28.
 */
const incomingPattern = [[[[988, 1319], 0, 0.12]], [[[988, 1319], 0.16, 0.28]]];
const outgoingPattern = [[[[440], 0, 0.92]]];

describe('startRinging', () => {
  it.each([
    ['incoming', incomingPattern, 2000],
    ['outgoing', outgoingPattern, 3000],
  ] as const)('%s: one pattern at once, then one every period until stopped', (kind, pattern, period) => {
    const stop = startRinging(kind);
    expect(patterns()).toEqual(pattern);
    vi.advanceTimersByTime(period - 1);
    expect(patterns()).toEqual(pattern);
    vi.advanceTimersByTime(1);
    expect(patterns()).toEqual([...pattern, ...pattern]);
    vi.advanceTimersByTime(period);
    expect(audio.contexts).toHaveLength(pattern.length * 3);
    stop();
    vi.advanceTimersByTime(period * 5);
    expect(audio.contexts).toHaveLength(pattern.length * 3);
  });

  it('a new output device takes the next repetition', async () => {
    const stop = startRinging('outgoing');
    setSoundOutput('headset');
    // With a device chosen, scheduling waits for a promise chain. The async advance lets those
    // promises run; a synchronous one would leave the second context without an oscillator.
    await vi.advanceTimersByTimeAsync(3000);
    expect(audio.contexts.map((context) => context.sinkId)).toEqual([null, 'headset']);
    expect(audio.contexts[1].oscillators).toHaveLength(1);
    stop();
  });

  it('stopping lets the pattern already sounding play to its end', () => {
    const stop = startRinging('outgoing');
    stop();
    const [context] = audio.contexts;
    expect(context.closed).toBe(false);
    // Only the audio clock moves, so the close comes from the oscillator's end at 0.9 + 0.02 s and
    // not from the fallback timer.
    audio.advance(0.92);
    expect(context.closed).toBe(true);
  });
});

describe('setRingKind', () => {
  it('switches between kinds, keeps a running pattern of the same kind and falls silent on null', () => {
    setRingKind('outgoing');
    expect(audio.contexts).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    setRingKind('outgoing'); // a second outgoing call: no restart
    expect(audio.contexts).toHaveLength(1);
    // 1000 + 2000 ms reaches the first period of 3000 ms, which shows that the repeated call did
    // not restart the interval.
    vi.advanceTimersByTime(2000);
    expect(audio.contexts).toHaveLength(2);

    setRingKind('incoming'); // an incoming call wins at once
    expect(currentRingKind()).toBe('incoming');
    expect(audio.contexts).toHaveLength(4);
    // Incoming repeats at 2000 ms and next at 4000 ms, so 3000 ms adds one pattern of two
    // contexts. A surviving outgoing interval would add a 440 Hz context.
    vi.advanceTimersByTime(3000); // the outgoing repetition is gone; one incoming repeat
    expect(patterns().slice(2)).toEqual([...incomingPattern, ...incomingPattern]);

    setRingKind('outgoing'); // the incoming call ended: outgoing starts again at once
    expect(audio.contexts).toHaveLength(7);
    setRingKind(null);
    expect(currentRingKind()).toBeNull();
    vi.advanceTimersByTime(10_000);
    expect(audio.contexts).toHaveLength(7);
  });
});

describe('ringKindOf', () => {
  const me = 7;
  const call = (status: string, callerId: number, calleeId: number): RingingCallFields => ({ status, callerId, calleeId });
  it.each<[string, RingingCallFields[], 'incoming' | 'outgoing' | null]>([
    ['no calls', [], null],
    ['a call to me ringing', [call('ringing', 3, me)], 'incoming'],
    ['my call ringing', [call('ringing', me, 3)], 'outgoing'],
    ['answered calls', [call('active', 3, me), call('active', me, 4)], null],
    ['incoming wins over outgoing', [call('ringing', me, 3), call('ringing', 4, me)], 'incoming'],
    ['someone else\'s call', [call('ringing', 3, 4)], null],
    ['an answered incoming beside my ringing call', [call('active', 3, me), call('ringing', me, 4)], 'outgoing'],
  ])('%s', (_name, calls, kind) => {
    // The same calls are given as a record and as a Map, since ringKindOf reads the two shapes by
    // different paths.
    const record = Object.fromEntries(calls.map((c, i) => [100 + i, c]));
    const map = new Map(calls.map((c, i) => [100 + i, c]));
    expect(ringKindOf(record, me)).toBe(kind);
    expect(ringKindOf(map, me)).toBe(kind);
  });

  it('rings for nobody while signed out', () => {
    expect(ringKindOf({ 1: call('ringing', 3, 7) }, null)).toBeNull();
  });
});
