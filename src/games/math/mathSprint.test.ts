/*
 * Checks the pure state functions of the arithmetic round: editing the answer, turning it into a
 * number, and the countdown. Clock readings are passed in as plain numbers, so no timers are
 * needed. States are chained through applyStep and tickClock, or assembled by hand where a case
 * needs an unusual mix.
 */
import { describe, expect, it } from 'vitest';
import type { MathStep } from '../../core/protocol';
import { answerOf, applyStep, isLost, isRunning, isWon, newMathState, tickClock, typeKey, type MathKey } from './mathSprint';

const level1 = { total: 10, seconds: 45 };
const typeAll = (keys: string) =>
  [...keys].reduce((typed, k) => typeKey(typed, (k === '±' ? 'sign' : k === '⌫' ? 'erase' : 'digit') as MathKey, k), '');

describe('typing the answer', () => {
  // The sign doesn't count towards the five digits, so ±123456 loses only its 6.
  it.each([
    ['12', '12'],
    ['123456', '12345'],
    ['±12345', '-12345'],
    ['±123456', '-12345'],
    ['±', '-'],
    ['12±', '-12'],
    ['12±±', '12'],
    ['12⌫', '1'],
    ['±⌫', ''],
    ['⌫', ''],
  ])('%s gives %j', (keys, typed) => {
    expect(typeAll(keys)).toBe(typed);
  });

  it.each([
    ['', null],
    ['-', null],
    ['0', 0],
    ['-12345', -12345],
    ['007', 7],
  ])('%j is sent as %s', (typed, value) => {
    expect(answerOf(typed)).toBe(value);
  });
});

describe('the clock', () => {
  const step = (msLeft: number, extra: Partial<MathStep> = {}): MathStep => ({ problem: '2 + 3', done: 0, msLeft, ...extra });

  it('each answer re-bases the deadline on the service\'s time left, even upwards', () => {
    // The deadline becomes 1000 + 45 000 = 46 000, which leaves 25 000 at reading 21 000.
    let s = applyStep(newMathState(level1), step(45_000), 1000);
    s = tickClock(s, 21_000);
    expect(s.timeLeft).toBe(25_000);
    s = applyStep(s, step(30_000, { done: 1 }), 21_000);
    expect([s.deadline, s.timeLeft]).toEqual([51_000, 30_000]);
    // 51 000 - 60 000 is negative, so the time left is clamped to 0.
    expect(tickClock(s, 60_000).timeLeft).toBe(0);
  });

  it('an error leaves the clock, the step and the typed answer; it shows until the next step', () => {
    const running = { ...applyStep(newMathState(level1), step(45_000), 0), typed: '12', busy: true };
    // The failure arrives at 5000, yet the deadline stays at 45 000: an error brings no new time
    // left.
    const failed = applyStep(running, 'Нет подключения', 5000);
    expect(failed).toMatchObject({ error: 'Нет подключения', typed: '12', busy: false, deadline: 45_000, step: running.step });
    expect(applyStep(failed, step(39_000, { done: 1 }), 6000)).toMatchObject({ error: null, typed: '' });
  });

  it.each<[string, MathStep | null, number, { running: boolean; won: boolean; lost: boolean }]>([
    ['before any step', null, 45_000, { running: false, won: false, lost: false }],
    ['a problem with time left', step(1000), 1000, { running: true, won: false, lost: false }],
    ['the local time out while the service has not said so', step(1000), 0, { running: false, won: false, lost: true }],
    ['the service\'s time up', { problem: null, done: 3, msLeft: 0, timeUp: true }, 0, { running: false, won: false, lost: true }],
    ['all solved', { problem: null, done: 10, msLeft: 9000, solved: true }, 9000, { running: false, won: true, lost: false }],
  ])('%s', (_name, s, timeLeft, view) => {
    // timeLeft is set apart from the step's msLeft, so the third row can have 1000 in the step and
    // 0 on the local clock.
    const state = { ...newMathState(level1), step: s, timeLeft };
    expect({ running: isRunning(state), won: isWon(state), lost: isLost(state) }).toEqual(view);
  });
});
