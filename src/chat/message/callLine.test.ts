/*
 * Checks the text that stands for a call record, and the duration format used inside it.
 */
import { describe, expect, it } from 'vitest';
import type { CallRecord } from '../../core/model';
import { callLineOf, formatCallDuration } from './callLine';

describe('formatCallDuration', () => {
  // The cases sit on both sides of each change of format: 3599 stays "59:59", while 3600 gains an
  // hours part and pads the minutes. Fractions are cut, not rounded, and negative or NaN input
  // reads as zero.
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [60, '1:00'],
    [754, '12:34'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3661, '1:01:01'],
    [36000, '10:00:00'],
    [12.7, '0:12'],
    [-5, '0:00'],
    [Number.NaN, '0:00'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatCallDuration(seconds)).toBe(text);
  });
});

describe('callLineOf', () => {
  const me = 7;
  // The same outcome reads differently for caller and callee, and the missed flag is set only for
  // the callee. An ended call without seconds counts as 0.
  it.each<[CallRecord, boolean, string, boolean]>([
    [{ outcome: 'ended', seconds: 754 }, true, 'Звонок · 12:34', false],
    [{ outcome: 'ended', seconds: 754 }, false, 'Звонок · 12:34', false],
    [{ outcome: 'ended' }, false, 'Звонок · 0:00', false],
    [{ outcome: 'declined' }, true, 'Звонок отклонён', false],
    [{ outcome: 'declined' }, false, 'Вы отклонили звонок', false],
    [{ outcome: 'missed' }, false, 'Пропущенный звонок', true],
    [{ outcome: 'cancelled' }, false, 'Пропущенный звонок', true],
    [{ outcome: 'missed' }, true, 'Нет ответа', false],
    [{ outcome: 'cancelled' }, true, 'Отменённый звонок', false],
  ])('%o, own %s', (call, own, text, missed) => {
    expect(callLineOf({ call, authorId: own ? me : 8 }, me)).toEqual({ text, missed });
  });

  it('a message without a call draws nothing', () => {
    // Both a null call and an absent one must give null.
    expect(callLineOf({ call: null, authorId: me }, me)).toBeNull();
    expect(callLineOf({ authorId: me }, me)).toBeNull();
  });
});
