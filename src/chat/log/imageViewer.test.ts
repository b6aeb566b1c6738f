/*
 * Exercises the viewer's pure position arithmetic, with no DOM involved. A position is a list plus
 * an index; keys and swipes turn that index into a new one, and captions and neighbours are
 * derived from it. The cases concentrate on the ends of a three-image list and on lists of one.
 */
import { describe, expect, it } from 'vitest';
import type { Attachment } from '../../core/model';
import { steppedIndex, swipeStep, viewerCaption, viewerKeyAction, viewerNeighbours, viewerPosition } from './imageViewer';

const a: Attachment = { url: '/a', width: 800, height: 600 };
/**
 * Zero width means the size is unknown, which the caption test relies on.
 */
const b: Attachment = { url: '/b', width: 0, height: 0 };
const c: Attachment = { url: '/c', width: 10, height: 20 };
const list = [a, b, c];

describe('viewerPosition', () => {
  it('stands at the shown address', () => {
    expect(viewerPosition(list, '/b', a)).toEqual({ images: list, index: 1 });
  });

  it('falls back to the start image alone when the address left the list', () => {
    // The result holds a new one-image list, so index 0 is valid although b is missing from the
    // given list.
    expect(viewerPosition([a, c], '/b', b)).toEqual({ images: [b], index: 0 });
  });
});

describe('viewerKeyAction', () => {
  it.each([
    ['Escape', 1, { kind: 'close' }],
    ['ArrowLeft', 1, { kind: 'show', index: 0 }],
    ['ArrowLeft', 0, null],
    ['ArrowRight', 1, { kind: 'show', index: 2 }],
    ['ArrowRight', 2, null],
    ['Home', 2, { kind: 'show', index: 0 }],
    ['Home', 0, null],
    ['End', 0, { kind: 'show', index: 2 }],
    ['End', 2, null],
    ['Enter', 1, null],
  ])('%s at %d of 3', (key, index, expected) => {
    expect(viewerKeyAction(key, index, 3)).toEqual(expected);
  });

  it('a single image has nowhere to go', () => {
    // With a count of 1, index 0 is both the first and the last, so each paging key returns null.
    expect(['ArrowLeft', 'ArrowRight', 'Home', 'End'].map((key) => viewerKeyAction(key, 0, 1))).toEqual([null, null, null, null]);
  });
});

describe('swipeStep', () => {
  // A distance of exactly 50 already pages, and dragging left gives +1. A tie such as 60 by 60 is
  // no swipe, because the horizontal part must be strictly larger.
  it.each([
    [-49, 0, 0],
    [-50, 0, 1],
    [-60, 10, 1],
    [60, 0, -1],
    [60, 70, 0],
    [60, 60, 0],
    [0, 200, 0],
  ])('dx %d, dy %d → %d', (dx, dy, step) => {
    expect(swipeStep(dx, dy)).toBe(step);
  });

  it('a swipe at an end stays in the list', () => {
    // 2 + 1 gives 3, which is clamped to the last index, 2.
    expect(steppedIndex(2, 1, 3)).toBe(2);
    expect(steppedIndex(0, -1, 3)).toBe(0);
    expect(steppedIndex(1, 1, 3)).toBe(2);
  });
});

describe('viewerCaption and neighbours', () => {
  it('counter with more than one image, size only when the width is known', () => {
    expect(viewerCaption({ images: list, index: 0 })).toEqual({ counter: '1 / 3', size: '800 × 600', hasPrevious: false, hasNext: true });
    expect(viewerCaption({ images: list, index: 1 })).toEqual({ counter: '2 / 3', size: null, hasPrevious: true, hasNext: true });
  });

  it('a single image shows no counter and no paging', () => {
    expect(viewerCaption({ images: [c], index: 0 })).toEqual({ counter: null, size: '10 × 20', hasPrevious: false, hasNext: false });
  });

  // The previous image comes before the next one, and an end has just one neighbour.
  it.each([
    [0, [b]],
    [1, [a, c]],
    [2, [b]],
  ])('neighbours of %d', (index, expected) => {
    expect(viewerNeighbours(list, index)).toEqual(expected);
  });
});
