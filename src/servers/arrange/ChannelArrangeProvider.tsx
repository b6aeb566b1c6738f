// Stand-in for the drag-and-drop arrangement of channels, which later work
// builds under this name and signature. Until then nothing is draggable and
// no row is a drop target.
import { useMemo, type ReactNode } from 'react';
import type { ChannelGroup } from '../../core/model';
import { ChannelArrangeContext, type ChannelArrangeValue, type DragHandlers } from './ChannelArrangeContext';

export interface ChannelArrangeProviderProps {
  groups: readonly ChannelGroup[];
  enabled: boolean;
  children?: ReactNode;
}

const ignore = () => {};
const inert: DragHandlers = { draggable: false, onDragStart: ignore, onDragEnd: ignore, onDragOver: ignore, onDrop: ignore };

export function ChannelArrangeProvider({ enabled, children }: ChannelArrangeProviderProps) {
  const value = useMemo<ChannelArrangeValue>(
    () => ({
      enabled,
      draggingChannel: false,
      dropAt: null,
      channel: () => inert,
      category: () => inert,
      top: () => ({ onDragOver: ignore, onDrop: ignore }),
    }),
    [enabled],
  );
  return <ChannelArrangeContext.Provider value={value}>{children}</ChannelArrangeContext.Provider>;
}
