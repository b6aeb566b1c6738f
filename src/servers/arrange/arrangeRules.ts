// What a drag over a row means and what a drop sends: pure rules of the
// channel arrangement, so the provider only passes events through them.
import { channelArrangement, moveCategory, moveChannel, type ChannelArrangement } from '../../core/channels';
import type { Channel, ChannelGroup, Id } from '../../core/model';
import type { DropTarget } from './ChannelArrangeContext';

/** The drag under way. */
export type ArrangeDrag = { kind: 'channel'; channel: Channel } | { kind: 'category'; id: Id };

/** What the pointer is over: a channel row (and whether the drag carries the channel type), a category header, or the zone "Без категории". */
export type DragSpot = { kind: 'channel'; id: Id; carriesChannel: boolean } | { kind: 'category'; id: Id } | { kind: 'top' };

/** Whether the spot takes the drop, and the landing place it makes. */
export type HoverOutcome = { accept: false } | { accept: true; dropAt: DropTarget | null };

const refused: HoverOutcome = { accept: false };

export function hoverOutcome(drag: ArrangeDrag | null, spot: DragSpot, lowerHalf: boolean, current: DropTarget | null): HoverOutcome {
  if (!drag) return refused;
  switch (spot.kind) {
    case 'channel':
      // Category drags and foreign drags (a voice participant) are not for channel rows.
      if (drag.kind !== 'channel' || !spot.carriesChannel) return refused;
      return { accept: true, dropAt: spot.id === drag.channel.id ? null : { kind: 'channel', id: spot.id, after: lowerHalf } };
    case 'category':
      if (drag.kind === 'channel') return { accept: true, dropAt: { kind: 'group', categoryId: spot.id } };
      // Over its own header a category keeps the place it had.
      return { accept: true, dropAt: spot.id === drag.id ? current : { kind: 'category', id: spot.id, after: lowerHalf } };
    case 'top':
      if (drag.kind !== 'channel') return refused;
      return { accept: true, dropAt: { kind: 'group', categoryId: null } };
  }
}

export function sameDropTarget(a: DropTarget | null, b: DropTarget | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.kind === 'group') return b.kind === 'group' && a.categoryId === b.categoryId;
  return b.kind === a.kind && b.id === a.id && b.after === a.after;
}

/** What a drop on a spot does: place the item, only end the drag, or nothing (the drag's own end clears it). */
export function dropOutcome(drag: ArrangeDrag | null, spot: DragSpot): 'finish' | 'end' | 'ignore' {
  if (spot.kind !== 'channel') return 'finish';
  if (drag?.kind !== 'channel') return 'ignore';
  return spot.id === drag.channel.id ? 'end' : 'finish';
}

/** The whole arrangement to send for a drop, or null when there is nothing to place or the place is gone. */
export function arrangementForDrop(groups: readonly ChannelGroup[], drag: ArrangeDrag | null, dropAt: DropTarget | null): ChannelArrangement | null {
  if (!drag || !dropAt) return null;
  let moved: ChannelGroup[] | null = null;
  if (drag.kind === 'channel' && dropAt.kind !== 'category') moved = moveChannel(groups, drag.channel, dropAt);
  else if (drag.kind === 'category' && dropAt.kind === 'category') moved = moveCategory(groups, drag.id, dropAt);
  return moved ? channelArrangement(moved) : null;
}
