// Rearranging the sidebar by drag and drop: holds the drag under way and its
// landing place, hands each row its drag handlers, and on a drop sends the
// whole new arrangement, which the store shows at once.
import { useEffect, useMemo, useRef, useState, type DragEvent, type ReactNode } from 'react';
import type { Channel, ChannelGroup, Id } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { categoryDragType, channelDragType } from '../tables/dragTypes';
import { arrangementForDrop, dropOutcome, hoverOutcome, sameDropTarget, type ArrangeDrag, type DragSpot } from './arrangeRules';
import { ChannelArrangeContext, type ChannelArrangeValue, type DragHandlers, type DropTarget, type DropZoneHandlers } from './ChannelArrangeContext';
import { isLowerHalf } from './isLowerHalf';

export interface ChannelArrangeProviderProps {
  groups: readonly ChannelGroup[];
  enabled: boolean;
  children?: ReactNode;
}

type RowDragEvent = DragEvent<HTMLElement>;

const carriesChannel = (event: RowDragEvent) => Array.from(event.dataTransfer?.types ?? []).includes(channelDragType);

export function ChannelArrangeProvider({ groups, enabled, children }: ChannelArrangeProviderProps) {
  // Drag events come faster than redraws: the handlers read and write the
  // refs, and the state only draws them.
  const dragRef = useRef<ArrangeDrag | null>(null);
  const dropRef = useRef<DropTarget | null>(null);
  const pendingRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const groupsRef = useRef(groups);
  const enabledRef = useRef(enabled);
  const [drag, setDragState] = useState<ArrangeDrag | null>(null);
  const [dropAt, setDropState] = useState<DropTarget | null>(null);

  useEffect(() => {
    groupsRef.current = groups;
    enabledRef.current = enabled;
  }, [groups, enabled]);
  useEffect(() => () => clearPending(), []);

  function clearPending() {
    if (pendingRef.current !== null) clearTimeout(pendingRef.current);
    pendingRef.current = null;
  }
  function setDrag(next: ArrangeDrag | null) {
    dragRef.current = next;
    setDragState(next);
  }
  function setDropAt(next: DropTarget | null) {
    if (sameDropTarget(dropRef.current, next)) return;
    dropRef.current = next;
    setDropState(next);
  }
  function reset() {
    clearPending();
    setDrag(null);
    setDropAt(null);
  }

  // Built once: every handler reads the refs, so rows may keep what they got.
  const handlers = useMemo(() => {
    const hover = (spot: DragSpot) => (event: RowDragEvent) => {
      const outcome = hoverOutcome(dragRef.current, spot, isLowerHalf(event), dropRef.current);
      if (!outcome.accept) return;
      event.preventDefault();
      if (event.dataTransfer) event.dataTransfer.dropEffect = 'move';
      setDropAt(outcome.dropAt);
    };
    const drop = (spot: DragSpot) => (event: RowDragEvent) => {
      const outcome = dropOutcome(dragRef.current, spot);
      if (outcome === 'ignore') return;
      const current = dragRef.current;
      const target = dropRef.current;
      reset();
      if (outcome === 'end' || !current || !target) return;
      event.preventDefault();
      const arrangement = arrangementForDrop(groupsRef.current, current, target);
      // A refusal is rolled back by the store; nothing to show here.
      if (arrangement) void useSessionStore.getState().arrangeChannels(arrangement);
    };
    const start = (event: RowDragEvent, type: string, id: Id) => {
      event.dataTransfer.setData(type, String(id));
      event.dataTransfer.effectAllowed = 'move';
    };
    return {
      channel(channel: Channel): Omit<DragHandlers, 'draggable'> {
        return {
          onDragStart: (event) => {
            // A drag begun inside the row (a voice participant) is its own.
            if (!enabledRef.current || event.target !== event.currentTarget) return;
            start(event, channelDragType, channel.id);
            clearPending();
            // Later, so the zone "Без категории" appearing does not disturb the drag's start.
            pendingRef.current = setTimeout(() => {
              pendingRef.current = null;
              setDrag({ kind: 'channel', channel });
            }, 0);
          },
          onDragEnd: reset,
          onDragOver: (event) => hover({ kind: 'channel', id: channel.id, carriesChannel: carriesChannel(event) })(event),
          onDrop: drop({ kind: 'channel', id: channel.id, carriesChannel: true }),
        };
      },
      category(id: Id): Omit<DragHandlers, 'draggable'> {
        return {
          onDragStart: (event) => {
            if (!enabledRef.current) return;
            start(event, categoryDragType, id);
            clearPending();
            setDrag({ kind: 'category', id });
          },
          onDragEnd: reset,
          onDragOver: hover({ kind: 'category', id }),
          onDrop: drop({ kind: 'category', id }),
        };
      },
      top: { onDragOver: hover({ kind: 'top' }), onDrop: drop({ kind: 'top' }) } satisfies DropZoneHandlers,
    };
    // The setters only touch refs and state setters, which never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const draggingChannel = drag?.kind === 'channel';
  const value = useMemo<ChannelArrangeValue>(
    () => ({
      enabled,
      draggingChannel,
      dropAt,
      channel: (channel) => ({ draggable: enabled, ...handlers.channel(channel) }),
      category: (id) => ({ draggable: enabled, ...handlers.category(id) }),
      top: () => handlers.top,
    }),
    [enabled, draggingChannel, dropAt, handlers],
  );
  return <ChannelArrangeContext.Provider value={value}>{children}</ChannelArrangeContext.Provider>;
}
