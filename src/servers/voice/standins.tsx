// Pieces that neighbouring work builds, under their final names, until it
// lands: the member-management menu, the sidebar's arrangement context and
// its small row parts.
import type { DragEvent } from 'react';
import type { Channel, Id, PopoverAnchor, Profile } from '../../core/model';

/** The member-management menu; drawn by the moderation work. */
export const MemberActionsMenu: (props: { user: Profile; anchor: PopoverAnchor; onClose: () => void; withVolume?: boolean }) => null = () => null;

type DragHandler = (event: DragEvent<HTMLElement>) => void;

/** The arrangement handlers a room card takes from the sidebar. */
export interface DragHandlers {
  draggable: boolean;
  onDragStart: DragHandler;
  onDragEnd: DragHandler;
  onDragOver: DragHandler;
  onDrop: DragHandler;
}

export interface ArrangeLike {
  dropAt: { kind: string; id?: Id; after?: boolean } | null;
  channel(channel: Channel): DragHandlers;
}

/** The sidebar's arrangement, or null outside one. */
export function useChannelArrange(): ArrangeLike | null {
  return null;
}

export function dropSideOf(dropAt: ArrangeLike['dropAt'], kind: 'channel', id: Id): 'before' | 'after' | null {
  if (!dropAt || dropAt.kind !== kind || dropAt.id !== id) return null;
  return dropAt.after ? 'after' : 'before';
}

export function DropIndicator({ side }: { side: 'before' | 'after' | null }) {
  return side ? <span className={`drop-indicator drop-indicator--${side}`} aria-hidden="true" /> : null;
}

export function ChannelSettingsButton({ channel, onEdit, className }: { channel: Channel; onEdit: (channel: Channel) => void; className?: string }) {
  return (
    <button type="button" className={className} title="Настроить канал" aria-label={`Настроить канал ${channel.name}`} onClick={() => onEdit(channel)}>
      ⚙
    </button>
  );
}

export const hoverHideClass = 'hover-hide';
