import { memo, startTransition, useEffect, useState } from 'react';
import { MessageItem, type MessageItemProps } from '../items/MessageItem';
import { messageRowId } from '../log/jump';
import { estimateRowHeight, type RowWindow } from './rowWindow';

export interface LogRowProps extends Omit<MessageItemProps, 'ref'> {
  /** Draws far rows as empty boxes; null draws every row. */
  rowWindow: RowWindow | null;
}

/**
 * A message of the log: the full row near the viewport, else a box of the
 * row's height that keeps its id. Rows that a scroll brings near are drawn
 * as a transition, which React renders in slices between frames: a long
 * scroll then never holds the page for the tens of rows it draws at once.
 * A jump's rows are drawn at once, before it scrolls.
 */
export const LogRow = memo(function LogRow({ rowWindow, ...item }: LogRowProps) {
  const id = item.message.id;
  const [drawnState, setDrawn] = useState(() => rowWindow?.isFull(id) ?? true);
  useEffect(() => {
    if (!rowWindow) return;
    // The window may have decided between this render and now.
    setDrawn(rowWindow.isFull(id));
    return rowWindow.subscribe(id, (urgent) => {
      const next = rowWindow.isFull(id);
      if (urgent) setDrawn(next);
      else startTransition(() => setDrawn(next));
    });
  }, [rowWindow, id]);
  if (drawnState || !rowWindow) return <MessageItem {...item} />;
  const height = rowWindow.heights.get(id) ?? estimateRowHeight(item.message, item.grouped);
  return (
    <div
      id={messageRowId(id)}
      className={item.grouped ? 'chat-row-placeholder chat-row--grouped' : 'chat-row-placeholder chat-row--head'}
      style={{ height }}
    />
  );
});
