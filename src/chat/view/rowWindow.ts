import type { Id, Message } from '../../core/model';
import { imageGridLayout } from '../message/imageGrid';

// A long log keeps an element for every message (the "msg-" ids that jumps
// and edits scroll to), but draws the full row only for messages near the
// viewport; the others stand as empty boxes of their last drawn height, or of
// an estimate before they were ever drawn. Rows subscribe by id, so a change
// of the drawn range redraws only the rows that enter or leave it.

/** Lists up to this length draw every row. */
export const windowingFrom = 150;
/** Rows drawn at the bottom when a long conversation opens, before the first measurement. */
export const openingTail = 40;
/** Rows around a jump target drawn before the jump scrolls. */
export const jumpRadius = 15;

export class RowWindow {
  private full: Set<Id>;
  /** Ids a range update has decided on; rows not decided yet are drawn (new messages at the end). */
  private decided: Set<Id>;
  private decidedFor: readonly Message[] | null = null;
  /** Told with `urgent` true when the row must be drawn before the next frame (a jump), false for a range update. */
  private readonly listeners = new Map<Id, (urgent: boolean) => void>();
  /** Last drawn heights of rows by id. */
  readonly heights = new Map<Id, number>();

  constructor(messages: readonly Message[]) {
    this.decided = new Set(messages.map((m) => m.id));
    this.decidedFor = messages;
    this.full = new Set(messages.slice(-openingTail).map((m) => m.id));
  }

  isFull(id: Id): boolean {
    return this.full.has(id) || !this.decided.has(id);
  }

  subscribe(id: Id, listener: (urgent: boolean) => void): () => void {
    this.listeners.set(id, listener);
    return () => {
      if (this.listeners.get(id) === listener) this.listeners.delete(id);
    };
  }

  /** Rows kept drawn whatever the scroll position, while a jump travels to them. */
  private held: ReadonlySet<Id> = new Set();

  /** Draws these rows and keeps them drawn until `release`, as a jump needs before and while it scrolls. */
  hold(ids: readonly Id[]): void {
    this.held = new Set(ids);
    for (const id of ids) {
      if (this.isFull(id)) continue;
      this.full.add(id);
      this.listeners.get(id)?.(true);
    }
  }

  release(): void {
    this.held = new Set();
  }

  /**
   * The drawn set becomes `next`, for the rows of `messages`; only rows that
   * change are told, urgently those of `near`.
   */
  update(messages: readonly Message[], next: Set<Id>, measure: (id: Id) => number | null, near: ReadonlySet<Id> = next): void {
    for (const id of this.held) next.add(id);
    // Rows not decided yet were drawn because they were new; they come at the
    // end of the list, so the search stops at the first known one.
    const arrived: Id[] = [];
    if (messages !== this.decidedFor) {
      for (let i = messages.length - 1; i >= 0 && !this.decided.has(messages[i].id); i--) arrived.push(messages[i].id);
      this.decidedFor = messages;
    }
    const changed: Id[] = [];
    const check = (id: Id) => {
      if (this.isFull(id) !== next.has(id)) changed.push(id);
    };
    for (const id of arrived) check(id);
    for (const id of this.full) check(id);
    for (const id of next) if (!this.full.has(id)) check(id);
    // A row about to become an empty box keeps its drawn height.
    for (const id of changed) {
      if (next.has(id)) continue;
      const height = measure(id);
      if (height !== null && height > 0) this.heights.set(id, height);
    }
    for (const id of arrived) this.decided.add(id);
    this.full = next;
    for (const id of new Set(changed)) this.listeners.get(id)?.(near.has(id));
  }
}

/** A first guess at a row's height, used until the row has been drawn once. */
export function estimateRowHeight(message: Message, grouped: boolean): number {
  let height = grouped ? 4 : 26;
  const text = message.content;
  if (text.trim() !== '') {
    let lines = 0;
    for (const line of text.split('\n')) lines += Math.max(1, Math.ceil(line.length / 80));
    height += Math.min(lines, 60) * 21;
  }
  if (message.replyTo) height += 22;
  if (message.call) height += 38;
  const layout = imageGridLayout(message.attachments);
  if (layout?.kind === 'sized') height += 6 + layout.width / layout.aspectRatio;
  else if (layout?.kind === 'natural') height += 206;
  else if (layout?.kind === 'grid') height += 6 + Math.ceil((message.attachments?.length ?? 0) / 2) * ((layout.width - layout.gap) / 2 + layout.gap);
  if ((message.reactions?.length ?? 0) > 0) height += 30;
  return Math.max(height, grouped ? 24 : 46);
}
