/*
 * Drives the rendered viewer by keys, drags and clicks, and reads the result from the "n / total"
 * counter, the size text, the buttons and the close callback. The shared helper prepares the chat
 * store before rendering, and its returned mock shows whether the viewer asked to close. The focus
 * case renders by itself, since it needs an opener focused beforehand and a way to unmount.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Attachment } from '../../core/model';
import { setUpChat } from '../testing/chatStore';
import { ImageViewer } from './ImageViewer';
import { expectFocusKeptIn } from '../../shell/kit/testing/modalWalk';

/**
 * The digit is repeated to 32 characters, so pic(7) ends in 32 sevens, which the link check below
 * looks for.
 */
const pic = (n: number, width = 800, height = 600): Attachment => ({ url: `/attachments/${String(n).repeat(32).slice(0, 32)}.png`, width, height });
/**
 * The third picture has zero width and height, which stands for an unknown size, so its caption
 * must show none.
 */
const images = [pic(1), pic(2), pic(3, 0, 0)];

function open(start = images[0], list = images) {
  setUpChat();
  const onClose = vi.fn();
  render(<ImageViewer images={list} start={start} onClose={onClose} />);
  return onClose;
}

/**
 * Null means that no counter is on the page, as with a single picture.
 */
const counter = () => screen.queryByText(/^\d+ \/ \d+$/)?.textContent ?? null;

describe('image viewer', () => {
  it('pages with the arrow keys, Home and End, and stops at the ends', () => {
    open();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Закрыть' }));
    expect(counter()).toBe('1 / 3');
    expect(screen.getByText('800 × 600')).toBeTruthy();
    // Keys go to window because the viewer listens there, not on its own element.
    fireEvent.keyDown(window, { key: 'ArrowLeft' });
    expect(counter()).toBe('1 / 3');
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(counter()).toBe('2 / 3');
    fireEvent.keyDown(window, { key: 'End' });
    expect(counter()).toBe('3 / 3');
    // A picture taken from a link in the text has no known size.
    expect(screen.queryByText(/×/)).toBeNull();
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(counter()).toBe('3 / 3');
    fireEvent.keyDown(window, { key: 'Home' });
    expect(counter()).toBe('1 / 3');
    expect(screen.queryByRole('button', { name: 'Предыдущая картинка' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Следующая картинка' }).getAttribute('title')).toBe('Следующая (→)');
  });

  // 49 px is too short to page, and a drag more vertical than horizontal does not count either. In
  // both cases the click that follows still closes the viewer.
  it.each([
    ['49 px to the left', -49, 0, '1 / 3'],
    ['60 px right and 70 px down', 60, 70, '1 / 3'],
    ['60 px to the left', -60, 0, '2 / 3'],
  ])('a drag of %s', (_name, dx, dy, expected) => {
    const onClose = open();
    const backdrop = screen.getByRole('dialog', { name: 'Просмотр картинки' });
    fireEvent.pointerDown(backdrop, { clientX: 200, clientY: 200 });
    fireEvent.pointerUp(backdrop, { clientX: 200 + dx, clientY: 200 + dy });
    // fireEvent sends just the event it is given, so the click a browser would add after the
    // release is sent by hand.
    fireEvent.click(backdrop);
    expect(counter()).toBe(expected);
    // A swipe that ends over the backdrop does not close the viewer; a plain click does.
    expect(onClose).toHaveBeenCalledTimes(expected === '2 / 3' ? 0 : 1);
  });

  it('keeps Tab and Shift+Tab inside while the page behind is inert, and gives the focus back on closing', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    setUpChat();
    const { rerender } = render(<ImageViewer images={images} start={images[1]} onClose={() => {}} />);
    await expectFocusKeptIn(screen.getByRole('dialog', { name: 'Просмотр картинки' }), opener);
    // Rendering an empty fragment unmounts the viewer, which is the moment the focus must return
    // to the opener.
    rerender(<></>);
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('a single image shows no counter and no paging; Escape closes', () => {
    const onClose = open(images[0], [images[0]]);
    expect(counter()).toBeNull();
    // Both paging labels end in this word, so one pattern covers the two buttons.
    expect(screen.queryByRole('button', { name: /картинка$/ })).toBeNull();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalled();
  });

  it('an image no longer in the list is shown alone', () => {
    // Picture 7 is not among the three listed, so there is nothing to count or page through, yet
    // its original stays reachable.
    open(pic(7), images);
    expect(counter()).toBeNull();
    expect(screen.getByRole('link', { name: 'Открыть оригинал' }).getAttribute('href')).toMatch(/\/attachments\/7{32}\.png$/);
  });
});
