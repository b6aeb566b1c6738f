// Takes the `title` of the element under the pointer into the app's own
// tooltip and gives it back exactly when the pointer moves on. While taken,
// the title lives in `data-tip`; an element whose only name was its title
// keeps that name through a temporary aria-label, removed on give-back.
import type { Box } from './tooltipPlacement';

/**
 * Milliseconds the pointer must rest in a titled element before its tooltip opens.
 */
export const tooltipDelayMs = 450;
/**
 * Entering another titled element within this time of a shown tooltip closing skips the delay:
 * closed at 1000, an entry at 1299 opens at once, one at 1300 waits the full 450 ms.
 */
export const tooltipChainMs = 300;

export interface TooltipRequest {
  text: string;
  rect: Box;
  /**
   * Taken from the event that entered the target; later moves don't update it.
   */
  pointerX: number;
  top: boolean;
  chained: boolean;
}

interface Target {
  element: Element;
  title: string;
  pointerX: number;
  /** Attributes this tracker added and must remove again. */
  addedLabel: boolean;
  /**
   * Set when the element has its own name, so the title is kept as a description instead. At most
   * one of the two flags is true.
   */
  addedDescription: boolean;
}

export interface TrackerClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * The wrappers look the global timers up at each call, so a replacement installed later is used
 * too.
 */
const realClock: TrackerClock = {
  now: () => performance.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function boxOf(element: Element): Box {
  const r = element.getBoundingClientRect();
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
}

/**
 * Includes the start element itself, so the nearest title wins over those further out.
 */
function titledAncestor(start: Element | null): Element | null {
  for (let element = start; element; element = element.parentElement) {
    if (element.hasAttribute('title')) return element;
  }
  return null;
}

/** Whether the element is named by something other than its title. */
function hasOwnName(element: Element): boolean {
  // The attribute's presence is enough here; its value isn't checked.
  if (element.hasAttribute('aria-label') || element.hasAttribute('aria-labelledby')) return true;
  if (element instanceof HTMLImageElement && element.alt) return true;
  return (element.textContent ?? '').trim() !== '';
}

/**
 * Holds at most one target, which is first waiting on the timer and then shown. Entering a titled
 * element takes its title and either reveals it at once or starts the delay; every way out goes
 * through `end`, which undoes the attribute changes. `show` gets a request to open or update the
 * tooltip and null to close it.
 */
export class TooltipTracker {
  private target: Target | null = null;
  private timer: unknown = null;
  private shown = false;
  /**
   * Before the first close the elapsed time is infinite, so the first tooltip waits the full
   * delay.
   */
  private lastClosed = -Infinity;
  private watcher: MutationObserver | null = null;
  private readonly doc: Document;

  constructor(
    private readonly show: (request: TooltipRequest | null) => void,
    private readonly clock: TrackerClock = realClock,
    doc?: Document,
  ) {
    this.doc = doc ?? document;
  }

  /**
   * Needs a document with a window. The returned function removes the listeners and gives back a
   * title still held, so call it before dropping the tracker.
   */
  start(): () => void {
    const d = this.doc;
    const w = d.defaultView!;
    const end = () => this.end();
    // Kept as a table so removal passes the same function and capture flag as adding did;
    // otherwise the listeners would stay. Capture lets `scroll` from inner containers arrive,
    // since it doesn't bubble from elements.
    const listeners: [EventTarget, string, EventListener, AddEventListenerOptions][] = [
      [d, 'pointerover', (e) => this.onOver(e as PointerEvent), {}],
      [d, 'pointerout', (e) => this.onOut(e as PointerEvent), {}],
      [d, 'pointermove', () => this.onMove(), { passive: true }],
      [d, 'mousedown', end, { capture: true }],
      [d, 'wheel', end, { capture: true, passive: true }],
      [d, 'scroll', end, { capture: true, passive: true }],
      [d, 'keydown', end, { capture: true }],
      [w, 'blur', end, {}],
    ];
    for (const [on, type, fn, options] of listeners) on.addEventListener(type, fn, options);
    return () => {
      for (const [on, type, fn, options] of listeners) on.removeEventListener(type, fn, options);
      this.end();
    };
  }

  private onOver(event: PointerEvent): void {
    const entered = event.target instanceof Element ? event.target : null;
    if (!entered) return;
    // While taken, the element has no `title`, so a lookup from one of its children would miss it
    // and close the tooltip.
    if (this.target && this.target.element.contains(entered)) return;
    const found = titledAncestor(entered);
    const title = found?.getAttribute('title') ?? '';
    if (!found || title.trim() === '') {
      this.end();
      return;
    }
    // Must run before the chain check: closing a shown tooltip here stamps `lastClosed`, which
    // lets a direct move to a neighbour open without delay.
    this.end();
    this.take(found, title, event.clientX);
    if (this.clock.now() - this.lastClosed < tooltipChainMs) {
      this.reveal(true);
    } else {
      this.timer = this.clock.setTimeout(() => {
        this.timer = null;
        this.reveal(false);
      }, tooltipDelayMs);
    }
  }

  private onOut(event: PointerEvent): void {
    if (!this.target) return;
    // Null when the pointer leaves the window, which also ends the tooltip.
    const next = event.relatedTarget instanceof Node ? event.relatedTarget : null;
    if (next && this.target.element.contains(next)) return;
    this.end();
  }

  /**
   * Catches a target removed from the page under the pointer, without relying on a `pointerout`
   * from it.
   */
  private onMove(): void {
    if (this.target && !this.target.element.isConnected) this.end();
  }

  private take(element: Element, title: string, pointerX: number): void {
    // Both flags are worked out before any attribute is added, or the tracker's own label would
    // count as the element's name.
    const addedLabel = !hasOwnName(element);
    const addedDescription = !addedLabel && !element.hasAttribute('aria-description');
    element.removeAttribute('title');
    element.setAttribute('data-tip', title);
    if (addedLabel) element.setAttribute('aria-label', title);
    if (addedDescription) element.setAttribute('aria-description', title);
    this.target = { element, title, pointerX, addedLabel, addedDescription };
    // The view may set a new title while it is taken: take that one instead.
    if (typeof MutationObserver !== 'undefined') {
      this.watcher = new MutationObserver(() => this.retake());
      this.watcher.observe(element, { attributes: true, attributeFilter: ['title'] });
    }
  }

  private retake(): void {
    const target = this.target;
    if (!target) return;
    const title = target.element.getAttribute('title');
    if (title === null) return;
    target.element.removeAttribute('title');
    // Drops the record of the removal just made, which would otherwise call back once more for
    // nothing.
    this.watcher?.takeRecords();
    target.title = title;
    target.element.setAttribute('data-tip', title);
    if (target.addedLabel) target.element.setAttribute('aria-label', title);
    if (target.addedDescription) target.element.setAttribute('aria-description', title);
    // A blank title closes the tooltip. When still waiting, nothing needs redrawing, because
    // `reveal` reads the new title from the target; when shown, the box is measured again and the
    // text replaced at once.
    if (title.trim() === '') this.end();
    else if (this.shown) this.show({ ...this.requestOf(target, false), chained: true });
  }

  private requestOf(target: Target, chained: boolean): TooltipRequest {
    return {
      text: target.title.trim(),
      rect: boxOf(target.element),
      pointerX: target.pointerX,
      top: target.element.hasAttribute('data-tip-top'),
      chained,
    };
  }

  private reveal(chained: boolean): void {
    const target = this.target;
    if (!target) return;
    // The element may have left the page during the delay.
    if (!target.element.isConnected) {
      this.end();
      return;
    }
    this.shown = true;
    this.show(this.requestOf(target, chained));
  }

  /**
   * Safe to call in any state: with no timer, target or shown tooltip it does nothing.
   */
  end(): void {
    if (this.timer !== null) {
      this.clock.clearTimeout(this.timer);
      this.timer = null;
    }
    // A target left before its tooltip appeared doesn't count, so sweeping over many elements
    // never starts a chain.
    if (this.shown) this.lastClosed = this.clock.now();
    const target = this.target;
    if (target) {
      // Stops watching before the title is put back, so the give-back isn't reported as a new
      // title from the view.
      this.watcher?.disconnect();
      this.watcher = null;
      const { element } = target;
      // A title the view set meanwhile wins over the remembered one. A
      // detached element gets its title back too, in case it is put back.
      if (target.title !== '' && !element.hasAttribute('title')) element.setAttribute('title', target.title);
      element.removeAttribute('data-tip');
      if (target.addedLabel) element.removeAttribute('aria-label');
      if (target.addedDescription) element.removeAttribute('aria-description');
      this.target = null;
    }
    if (this.shown) {
      // Cleared before the callback, so a nested `end` won't send a second null.
      this.shown = false;
      this.show(null);
    }
  }
}
