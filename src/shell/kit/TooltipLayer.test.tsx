/*
 * Drives the tooltip layer with synthetic pointer events and a fake clock, and checks both the
 * bubble and the attributes of the element under the pointer. While an element is the target, its
 * title moves to data-tip, which keeps the browser's own tooltip away, and it must come back
 * however the tooltip ends. The tests render a shared page, enter an element, advance the clock
 * and then leave or interrupt. Two times matter: the 450 ms delay before showing and the 300 ms
 * after closing in which a neighbour shows at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IconButton } from './IconButton';
import { TooltipLayer } from './TooltipLayer';

// The clock must be fake before anything is rendered, so that the layer's delays run only when a
// test advances them.
beforeEach(() => vi.useFakeTimers());
// Real timers return after each test, and the matchMedia stub of the last test is dropped so it
// cannot switch the layer off elsewhere.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The bubble is aria-hidden, so a role query finds it only with the hidden option. Without it,
 * every check for absence would pass even with a tooltip on screen.
 */
const tip = () => screen.queryByRole('tooltip', { hidden: true });
/**
 * Timer callbacks set React state, so the clock advances inside act and the new render is in the
 * DOM when this returns.
 */
const wait = (ms: number) => act(() => { vi.advanceTimersByTime(ms); });
const enter = (element: Element, clientX = 0) => fireEvent.pointerOver(element, { clientX });
/**
 * The relatedTarget is the element the pointer goes to. The default, the body, means leaving the
 * target altogether; null means no element receives the pointer.
 */
const leave = (element: Element, to: Element | null = document.body) => fireEvent.pointerOut(element, { relatedTarget: to });

/**
 * The fixtures cover the ways a title can meet a name: labelled icon buttons, an element with no
 * text, a button with its own text, a titled parent with a child, and a title of spaces only.
 */
function page() {
  render(
    <>
      <TooltipLayer />
      <IconButton label="Обновить">↻</IconButton>
      <IconButton label="Закрыть">×</IconButton>
      <span title="Только заголовок" data-testid="bare"><svg /></span>
      <button type="button" title="Подсказка">Текст</button>
      <div title={'две\nстроки'} data-testid="lines"><span data-testid="inner">внутри</span></div>
      <div title="   " data-testid="blank">пусто</div>
    </>,
  );
  return {
    refresh: screen.getByRole('button', { name: 'Обновить' }),
    close: screen.getByRole('button', { name: 'Закрыть' }),
  };
}

describe('TooltipLayer', () => {
  it('shows after 450 ms, and takes the title over until the pointer leaves', () => {
    const { refresh } = page();
    enter(refresh);
    // The title is taken on entry, not when the bubble appears; otherwise the browser could show
    // its own tooltip during the delay.
    expect(refresh.hasAttribute('title')).toBe(false);
    expect(refresh.getAttribute('data-tip')).toBe('Обновить');
    // The two waits pin the delay exactly: nothing at 449 ms, the bubble at 449 + 1 = 450.
    wait(449);
    expect(tip()).toBeNull();
    wait(1);
    expect(tip()?.textContent).toBe('Обновить');
    // The target carries the text for assistive technology; the bubble, outside any landmark, is hidden from it.
    expect(tip()?.getAttribute('aria-hidden')).toBe('true');
    // The same query without the hidden option finds nothing, which proves the bubble is out of
    // the accessibility tree.
    expect(screen.queryByRole('tooltip')).toBeNull();
    leave(refresh);
    expect(tip()).toBeNull();
    expect(refresh.getAttribute('title')).toBe('Обновить');
    expect(refresh.hasAttribute('data-tip')).toBe(false);
  });

  it('chains to a neighbour within 300 ms of closing, without the entry animation', () => {
    const { refresh, close } = page();
    enter(refresh);
    wait(450);
    leave(refresh, null);
    // One millisecond inside the 300 ms window, so the neighbour's bubble is expected with no
    // further wait.
    wait(299);
    enter(close);
    expect(tip()?.textContent).toBe('Закрыть');
    expect(tip()?.dataset.chained).toBe('true');
  });

  it('does not chain after a rest too short to show a tooltip', () => {
    const { refresh, close } = page();
    enter(refresh);
    // At 200 ms of the 450 no bubble has been shown, so there is nothing to chain from and the
    // neighbour waits its full delay.
    wait(200);
    leave(refresh, close);
    enter(close);
    expect(tip()).toBeNull();
    wait(450);
    expect(tip()?.dataset.chained).toBeUndefined();
  });

  it('moving straight to another titled element gives the first title back', () => {
    const { refresh, close } = page();
    enter(refresh);
    wait(450);
    // No leave event comes first: entering the second element must itself release the first one.
    enter(close);
    expect(refresh.getAttribute('title')).toBe('Обновить');
    expect(close.hasAttribute('title')).toBe(false);
    expect(tip()?.textContent).toBe('Закрыть');
  });

  it.each([
    ['a key press', () => fireEvent.keyDown(document.body, { key: 'a' })],
    ['a mouse press', () => fireEvent.mouseDown(document.body)],
    ['a wheel turn', () => fireEvent.wheel(document.body)],
    ['a scroll of any list', () => fireEvent.scroll(document.body)],
    ['the window losing focus', () => fireEvent.blur(window)],
  ])('hides at once on %s and gives the title back', (_name, act) => {
    // The row's act parameter hides the imported act in this callback. That works because
    // fireEvent already wraps its dispatch in act.
    const { refresh } = page();
    enter(refresh);
    wait(450);
    act();
    expect(tip()).toBeNull();
    expect(refresh.getAttribute('title')).toBe('Обновить');
  });

  it('keeps every accessible name, and leaves no attribute behind', () => {
    const { refresh } = page();
    const bare = screen.getByTestId('bare');
    const texted = screen.getByRole('button', { name: 'Текст' });
    // A snapshot of every attribute by name, so a leftover or altered one fails the comparison,
    // not just a missing title.
    const attributes = (element: Element) => Object.fromEntries([...element.attributes].map((a) => [a.name, a.value]));
    for (const element of [refresh, bare, texted]) {
      const before = attributes(element);
      enter(element);
      wait(450);
      expect(tip()).not.toBeNull();
      leave(element);
      expect(attributes(element)).toEqual(before);
    }
    // With its title taken, the element without text needs a substitute name and gets aria-label.
    // The button with text keeps that as its name and gets aria-description, while an existing
    // aria-label stays as it was.
    enter(bare);
    expect(bare.getAttribute('aria-label')).toBe('Только заголовок');
    leave(bare);
    enter(texted);
    expect(screen.getByRole('button', { name: 'Текст' }).getAttribute('aria-description')).toBe('Подсказка');
    expect(refresh.getAttribute('aria-label')).toBe('Обновить');
  });

  it('moving into a child of the target keeps the same tooltip; the line break stays', () => {
    page();
    const lines = screen.getByTestId('lines');
    enter(lines);
    wait(450);
    // The pointer leaves for a child of the target, which still counts as being inside, so the
    // bubble must survive both events.
    leave(lines, screen.getByTestId('inner'));
    enter(screen.getByTestId('inner'));
    expect(tip()?.textContent).toBe('две\nстроки');
  });

  it('finds the titled ancestor of the element entered and ignores blank titles', () => {
    page();
    enter(screen.getByTestId('inner'));
    expect(screen.getByTestId('lines').hasAttribute('data-tip')).toBe(true);
    // Entering the blank element releases the previous target but does not make a new one, so its
    // three spaces stay in place.
    enter(screen.getByTestId('blank'));
    expect(screen.getByTestId('lines').getAttribute('title')).toBe('две\nстроки');
    expect(screen.getByTestId('blank').getAttribute('title')).toBe('   ');
    wait(1000);
    expect(tip()).toBeNull();
  });

  it('a title the view sets while it is taken wins, and there is never a second tooltip', async () => {
    const { refresh } = page();
    enter(refresh);
    wait(450);
    refresh.setAttribute('title', 'Обновлено');
    // The empty awaited act gives microtasks, such as mutation observer callbacks, a turn and
    // flushes React, without moving the fake clock.
    await act(async () => {});
    expect(refresh.hasAttribute('title')).toBe(false);
    expect(tip()?.textContent).toBe('Обновлено');
    leave(refresh);
    expect(refresh.getAttribute('title')).toBe('Обновлено');
    expect(screen.queryAllByRole('tooltip', { hidden: true })).toHaveLength(0);
  });

  it('does not show for a target removed before its delay ended, nor keeps one shown for it', () => {
    page();
    // Made outside React, so the test can take it off the page while the layer stays mounted.
    const loose = document.createElement('button');
    loose.title = 'Сам по себе';
    document.body.append(loose);
    enter(loose);
    loose.remove();
    wait(450);
    expect(tip()).toBeNull();
    document.body.append(loose);
    enter(loose);
    wait(450);
    expect(tip()).not.toBeNull();
    loose.remove();
    // Removing the element fires no pointer event here; the bubble is checked after the next
    // pointer move.
    fireEvent.pointerMove(document.body);
    expect(tip()).toBeNull();
    expect(loose.getAttribute('title')).toBe('Сам по себе');
  });

  it('gives the current title back when the layer goes away', () => {
    const view = render(<><TooltipLayer /></>);
    const kept = document.createElement('button');
    kept.title = 'Останется';
    document.body.append(kept);
    enter(kept);
    wait(450);
    // Unmounting while the bubble is shown must also return the title, since no leave event will
    // follow for this layer.
    view.unmount();
    expect(kept.getAttribute('title')).toBe('Останется');
    expect(kept.hasAttribute('data-tip')).toBe(false);
    kept.remove();
  });

  it('adds nothing on a device that cannot hover', () => {
    // The stub must be in place before page(), because the layer reads the hover query once, in
    // its first render.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(hover: none)', addEventListener() {}, removeEventListener() {} }));
    const { refresh } = page();
    enter(refresh);
    wait(1000);
    expect(refresh.getAttribute('title')).toBe('Обновить');
    expect(tip()).toBeNull();
  });
});
