/*
 * Compares what playSound and playTone schedule with tables of waves, frequencies, gains and
 * times, then follows the contexts until they close. The recording fake's clock moves only through
 * audio.advance, so oscillators end when a test says so. Without an output device a sound is
 * scheduled synchronously and can be inspected at once; with one, scheduling follows a promise
 * chain and the tests wait for it. Platform and device are module state, set before each test and
 * put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSoundPlatform, shapeOf, type FakeSoundPlatform } from './fakeSoundPlatform';
import { setSoundPlatform, type SoundPlatform } from './soundPlatform';
import { setSoundOutput, soundOutputDevice } from './soundOutput';
import { playSound, playTone, type SoundKind } from './sounds';

let audio: FakeSoundPlatform;
let previous: SoundPlatform;

beforeEach(() => {
  // The clock starts at 10, not 0, so a time scheduled without adding the context's currentTime
  // would show up as a negative offset in shapeOf.
  audio = fakeSoundPlatform(10);
  previous = setSoundPlatform(audio);
  setSoundOutput('');
});
afterEach(() => {
  setSoundPlatform(previous);
  setSoundOutput('');
  vi.useRealTimers();
});

// The blip of voice events: one sine, up to 0.08 by 20 ms, gone by 0.18 s, stopped at 0.2 s.
const blipGain = [['set', 0.0001, 0], ['ramp', 0.08, 0.02], ['ramp', 0.0001, 0.18]];
/**
 * The delay shifts the whole envelope. With 0.11 the pitch arrives at 0.18, the gain peaks at
 * 0.125 and fades by 0.21, and the oscillator stops at 0.23.
 */
const chirp = (from: number, to: number, delay: number) => ({
  wave: 'sine',
  frequency: [['set', from, delay], ['ramp', to, delay + 0.07]],
  gain: [['set', 0.0001, delay], ['ramp', 0.07, delay + 0.015], ['ramp', 0.0001, delay + 0.1]],
  start: delay,
  stop: delay + 0.12,
});
/**
 * Here end is when the fade finishes, and the oscillator runs 20 ms longer: the last note of the
 * chime fades by 0.675 and stops at 0.695.
 */
const note = (frequency: number, start: number, end: number) => ({
  wave: 'triangle',
  frequency: [['set', frequency, start]],
  gain: [['set', 0.0001, start], ['ramp', 0.07, start + 0.012], ['ramp', 0.0001, end]],
  start,
  stop: end + 0.02,
});
/**
 * Sums such as 0.11 + 0.07 can carry float noise. shapeOf rounds its times to six decimals, so the
 * expected tables get the same rounding before the exact comparison; strings pass through
 * unchanged.
 */
const rounded = (value: unknown): unknown =>
  typeof value === 'number' ? Math.round(value * 1e6) / 1e6
    : Array.isArray(value) ? value.map(rounded)
      : value && typeof value === 'object' ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rounded(v)]))
        : value;

describe('playSound', () => {
  it.each<[SoundKind, unknown[][]]>([
    ['join', [[{ wave: 'sine', frequency: [['set', 520, 0], ['ramp', 780, 0.12]], gain: blipGain, start: 0, stop: 0.2 }]]],
    ['leave', [[{ wave: 'sine', frequency: [['set', 660, 0], ['ramp', 420, 0.12]], gain: blipGain, start: 0, stop: 0.2 }]]],
    ['toggle', [[{ wave: 'sine', frequency: [['set', 600, 0]], gain: blipGain, start: 0, stop: 0.2 }]]],
    // Each chirp of a mention owns its context.
    ['mention', [[chirp(880, 1175, 0)], [chirp(1175, 1568, 0.11)]]],
    ['screen', [[note(523.25, 0, 0.14), note(659.25, 0.075, 0.215), note(783.99, 0.15, 0.29), note(1046.5, 0.225, 0.675)]]],
  ])('"%s" is scheduled on the context clock as its table says', (kind, contexts) => {
    playSound(kind);
    expect(audio.contexts.map(shapeOf)).toEqual(rounded(contexts));
  });

  it('an unknown kind sounds like "toggle"', () => {
    // The cast gets a kind past the type check that the compiler would otherwise reject.
    playSound('other' as SoundKind);
    expect(shapeOf(audio.contexts[0])[0].frequency).toEqual([['set', 600, 0]]);
  });

  it('wires each oscillator through its own gain into the output', () => {
    playSound('screen');
    const [context] = audio.contexts;
    context.oscillators.forEach((oscillator, i) => {
      expect(oscillator.output).toBe(context.gains[i]);
      expect(context.gains[i].output).toBe(context.destination);
    });
  });

  // The end is the latest stop time over all contexts. For a mention that is the second chirp,
  // 0.11 + 0.12 = 0.23, which is why the check before the end looks at the last context: the first
  // has already closed at 0.12.
  it.each<[SoundKind, number, number]>([
    ['join', 0.2, 1],
    ['mention', 0.23, 2],
    ['screen', 0.695, 1],
  ])('"%s" closes its contexts only when the last oscillator has ended (%s s)', (kind, end, count) => {
    playSound(kind);
    audio.advance(end - 0.01);
    expect(audio.contexts.at(-1)!.closed).toBe(false);
    audio.advance(0.01);
    expect(audio.contexts).toHaveLength(count);
    expect(audio.contexts.every((context) => context.closed)).toBe(true);
  });

  it('the screen chime closes after its last note, not after the first to stop', () => {
    playSound('screen');
    const [context] = audio.contexts;
    // The notes stop at 0.16, 0.235, 0.31 and 0.695, so two have ended by 0.3. The later 0.395
    // brings the clock to 0.695, and the context closes when its count of running oscillators
    // reaches zero.
    audio.advance(0.3);
    expect(context.oscillators.filter((o) => o.ended)).toHaveLength(2);
    expect(context.closed).toBe(false);
    audio.advance(0.395);
    expect(context.closed).toBe(true);
  });

  it('two sounds in quick succession overlap on contexts of their own', () => {
    playSound('join');
    audio.advance(0.05);
    // Advancing moves only existing contexts, so the reading for the next one is set by hand. The
    // first sound stops at 10.2 and the second at 10.25, which leaves the second open after the
    // next 0.15 s.
    audio.startTime = 10.05;
    playSound('join');
    const [first, second] = audio.contexts;
    expect(first).not.toBe(second);
    audio.advance(0.15);
    expect([first.closed, second.closed]).toEqual([true, false]);
    audio.advance(0.05);
    expect(second.closed).toBe(true);
  });
});

describe('playTone', () => {
  it('holds a steady tone between soft edges and stops 20 ms after its end', () => {
    playTone(440, 0.9);
    expect(shapeOf(audio.contexts[0])).toEqual(rounded([{
      wave: 'sine',
      frequency: [['set', 440, 0]],
      gain: [['set', 0.0001, 0], ['ramp', 0.05, 0.04], ['set', 0.05, 0.82], ['ramp', 0.0001, 0.9]],
      start: 0,
      stop: 0.92,
    }]));
  });
});

describe('output device', () => {
  it('plays on the default device without routing when none is chosen', async () => {
    playSound('join');
    await Promise.resolve();
    expect(audio.contexts[0].sinkId).toBeNull();
    expect(audio.log).not.toContain('sink');
  });

  it('routes the context before scheduling anything on it', async () => {
    setSoundOutput('headset');
    expect(soundOutputDevice).toBe('headset');
    playSound('join');
    // The context exists as soon as playSound returns, but it stays empty until routing has
    // settled, so no part of the sound can start on the default device.
    expect(audio.contexts[0].oscillators).toHaveLength(0);
    await vi.waitFor(() => expect(audio.contexts[0].oscillators).toHaveLength(1));
    expect(audio.contexts[0].sinkId).toBe('headset');
    expect(audio.log).toEqual(['sink', 'oscillator']);
  });

  it('a change routes the next sound and leaves a playing one where it started', async () => {
    setSoundOutput('speakers');
    playSound('screen');
    // The first sound must be scheduled before the device changes, so that the test covers a sound
    // already playing. Each call reads the device once, when it starts.
    await vi.waitFor(() => expect(audio.contexts[0].oscillators).toHaveLength(4));
    setSoundOutput('headset');
    playSound('join');
    await vi.waitFor(() => expect(audio.contexts[1].oscillators).toHaveLength(1));
    expect(audio.contexts.map((context) => context.sinkId)).toEqual(['speakers', 'headset']);
  });

  it('a device that cannot be routed to leaves the sound on the default output', async () => {
    // Unlike the browser platform, which swallows a routing failure itself, the fake rejects. This
    // exercises the catch in playPlan, after which the sound is scheduled anyway.
    audio.sinkError = new DOMException('gone', 'NotFoundError');
    setSoundOutput('unplugged');
    playSound('toggle');
    await vi.waitFor(() => expect(audio.contexts[0].oscillators).toHaveLength(1));
    audio.advance(0.2);
    expect(audio.contexts[0].closed).toBe(true);
  });
});

describe('a platform that refuses sound', () => {
  // The two rows take different exits from playPlan: a null context returns early, while a
  // throwing createContext is caught.
  it.each([
    ['has no audio', (p: FakeSoundPlatform) => { p.noAudio = true; }],
    ['throws when a context is made', (p: FakeSoundPlatform) => { p.createContext = () => { throw new DOMException('no', 'NotSupportedError'); }; }],
  ])('loses the sound quietly when it %s', (_name, breakIt) => {
    breakIt(audio);
    expect(() => playSound('mention')).not.toThrow();
  });

  it('closes a context whose sound never ran a second after it should have ended', () => {
    // Fake timers must be in place before the sound starts, because the fallback timeout is set
    // then. It fires at 0.2 s × 1000 + 1000 = 1200 ms; the audio clock never moves, so no
    // oscillator reports its end.
    vi.useFakeTimers();
    playSound('join');
    const [context] = audio.contexts;
    vi.advanceTimersByTime(1199);
    expect(context.closed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(context.closed).toBe(true);
  });

  it('closes the context when scheduling fails half-way', () => {
    // The oscillator is created before createGain throws, so scheduling stops midway. The context
    // comes from a second fake and is pushed into audio.contexts by hand so the test can see it
    // close.
    audio.createContext = () => {
      const context = fakeSoundPlatform().createContext()!;
      context.createGain = () => { throw new Error('graph full'); };
      audio.contexts.push(context as never);
      return context;
    };
    expect(() => playSound('join')).not.toThrow();
    expect(audio.contexts[0].closed).toBe(true);
  });
});
