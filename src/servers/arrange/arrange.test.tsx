/*
 * Checks the small pieces that place and draw the drop line: which half of a row the pointer is
 * in, which row and side a landing place names, and the line element itself.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dropSideOf, type DropTarget } from './ChannelArrangeContext';
import { DropIndicator } from './DropIndicator';
import { isLowerHalf } from './isLowerHalf';

/**
 * Supplies just the top and height, since jsdom does no layout and would report zeros for a real
 * element.
 */
const element = (top: number, height: number) => ({ getBoundingClientRect: () => ({ top, height }) }) as unknown as Element;

describe('drop places', () => {
  // The middle is 100 + 40 / 2 = 120, and exactly 120 still counts as the upper half.
  it.each([
    [119, false],
    [120, false],
    [121, true],
    [99, false],
  ])('a pointer at y %i over a row from 100 to 140 is in the lower half: %s', (clientY, lower) => {
    expect(isLowerHalf({ clientY, currentTarget: element(100, 40) })).toBe(lower);
  });

  // Kind and id must both match: channel 5 draws nothing on category 5, and neither does a landing
  // place in group 5.
  it.each<[DropTarget | null, 'channel' | 'category', number, 'before' | 'after' | null]>([
    [{ kind: 'channel', id: 5, after: true }, 'channel', 5, 'after'],
    [{ kind: 'channel', id: 5, after: false }, 'channel', 5, 'before'],
    [{ kind: 'channel', id: 5, after: false }, 'channel', 6, null],
    [{ kind: 'channel', id: 5, after: false }, 'category', 5, null],
    [{ kind: 'group', categoryId: 5 }, 'category', 5, null],
    [null, 'channel', 5, null],
  ])('%j draws on row %s %i: %s', (dropAt, kind, id, side) => {
    expect(dropSideOf(dropAt, kind, id)).toBe(side);
  });

  it('draws a line hidden from assistive technology only with a side', () => {
    const { container, rerender } = render(<DropIndicator side="after" />);
    const line = container.querySelector('.drop-indicator')!;
    expect(line.className).toContain('drop-indicator--after');
    expect(line.getAttribute('aria-hidden')).toBe('true');
    rerender(<DropIndicator side={null} />);
    expect(container.innerHTML).toBe('');
  });
});
