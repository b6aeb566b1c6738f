// What the arrangement provider shares with the sidebar's rows: whether
// dragging is on, the drag under way, the landing place, and the handlers
// each kind of row takes. The rows only pass events and draw `dropAt`.
import { createContext, useContext, type DragEvent } from 'react';
import type { Channel, Id } from '../../core/model';

export type DropTarget =
  | { kind: 'channel'; id: Id; after: boolean }
  | { kind: 'group'; categoryId: Id | null }
  | { kind: 'category'; id: Id; after: boolean };

type DragHandler = (event: DragEvent<HTMLElement>) => void;

export interface DragHandlers {
  draggable: boolean;
  onDragStart: DragHandler;
  onDragEnd: DragHandler;
  onDragOver: DragHandler;
  onDrop: DragHandler;
}

export interface DropZoneHandlers {
  onDragOver: DragHandler;
  onDrop: DragHandler;
}

export interface ChannelArrangeValue {
  enabled: boolean;
  draggingChannel: boolean;
  dropAt: DropTarget | null;
  channel(channel: Channel): DragHandlers;
  category(categoryId: Id): DragHandlers;
  top(): DropZoneHandlers;
}

export const ChannelArrangeContext = createContext<ChannelArrangeValue | null>(null);

/** The provider's value, or null for a row outside one (neither draggable nor a drop target). */
export function useChannelArrange(): ChannelArrangeValue | null {
  return useContext(ChannelArrangeContext);
}

/** The side a row draws its drop line on, when `dropAt` names it. */
export function dropSideOf(dropAt: DropTarget | null, kind: 'channel' | 'category', id: Id): 'before' | 'after' | null {
  if (!dropAt || dropAt.kind !== kind || dropAt.id !== id) return null;
  return dropAt.after ? 'after' : 'before';
}
