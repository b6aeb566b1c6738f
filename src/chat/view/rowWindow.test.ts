/*
 * Checks which rows of a 200-message log count as drawn, which listeners hear of a change and how
 * urgently, which heights are kept, and what the estimate adds up to. The cases about changes
 * subscribe first, then call update or hold, and compare the ids that were told. Rows whose state
 * stays the same are expected to stay silent.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Message } from '../../core/model';
import { estimateRowHeight, openingTail, RowWindow } from './rowWindow';

/**
 * Both ends are included, so list(201, 202) gives two messages.
 */
const list = (from: number, to: number): Message[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, channelId: 1, authorId: 1, createdAt: i, content: 'x' }));

/**
 * The returned array keeps filling after the return, as later updates reach the listeners.
 */
function watch(win: RowWindow, ids: number[]) {
  const told: number[] = [];
  for (const id of ids) win.subscribe(id, () => told.push(id));
  return told;
}

describe('row window of a long log', () => {
  it('opens with the bottom rows drawn, and a message arriving later is drawn until a range decides on it', () => {
    const messages = list(1, 200);
    const win = new RowWindow(messages);
    // The last 40 of 200 rows start at 200 - 40 + 1 = 161, so 160 is the first one left out.
    expect(win.isFull(200 - openingTail + 1)).toBe(true);
    expect(win.isFull(200 - openingTail)).toBe(false);
    const longer = [...messages, ...list(201, 202)];
    expect(win.isFull(201)).toBe(true);
    const told = watch(win, [1, 150, 199, 201, 202]);
    // Row 1 stays out and 201 stays drawn, so neither is told.
    win.update(longer, new Set([150, 201]), () => 40);
    // 199 leaves the drawn set, 150 enters, 202 was drawn as new and is now decided out.
    expect(told.sort((a, b) => a - b)).toEqual([150, 199, 202]);
    expect([win.isFull(150), win.isFull(199), win.isFull(201), win.isFull(202)]).toEqual([true, false, true, false]);
  });

  it('tells rows near the viewport, and those a jump holds, to draw at once; the others may wait', () => {
    const messages = list(1, 200);
    const win = new RowWindow(messages);
    const told: [number, boolean][] = [];
    for (const id of [10, 11, 190, 12]) win.subscribe(id, (urgent) => told.push([id, urgent]));
    // Only 10 is in the near set, so 11 enters without urgency, and 190 leaves the opening tail
    // the same way.
    win.update(messages, new Set([10, 11]), () => 40, new Set([10]));
    win.hold([12]);
    expect(told.sort((a, b) => a[0] - b[0])).toEqual([[10, true], [11, false], [12, true], [190, false]]);
  });

  it('a row leaving the drawn set keeps its drawn height', () => {
    const win = new RowWindow(list(1, 200));
    const measure = vi.fn((id: number) => (id === 200 ? 87 : 30));
    win.update(list(1, 200), new Set([1]), measure);
    expect(win.heights.get(200)).toBe(87);
    // Row 1 enters the drawn set, and only rows that leave it are measured.
    expect(measure).not.toHaveBeenCalledWith(1);
  });

  it('rows held for a jump stay drawn through updates until released', () => {
    const messages = list(1, 200);
    const win = new RowWindow(messages);
    const told = watch(win, [5, 6]);
    win.hold([5, 6]);
    expect(told).toEqual([5, 6]);
    win.update(messages, new Set([190]), () => 30);
    expect(win.isFull(5)).toBe(true);
    // Releasing tells nobody; the rows go with the next update whose range lacks them.
    win.release();
    win.update(messages, new Set([190]), () => 30);
    expect(win.isFull(5)).toBe(false);
  });

  it.each([
    ['a grouped one-liner', { content: 'ок' }, true, 25],
    ['a head row with a 400 × 200 picture and reactions', { attachments: [{ url: '/a', width: 400, height: 200 }], reactions: [{ emoji: '👍', userIds: [1] }] }, false, 26 + 21 + 6 + 200 + 30],
  ])('estimates %s', (_name, fields, grouped, height) => {
    expect(estimateRowHeight({ ...list(1, 1)[0], ...fields }, grouped)).toBe(height);
  });
});
