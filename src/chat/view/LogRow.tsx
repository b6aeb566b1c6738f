import { memo, useCallback, useSyncExternalStore } from 'react';
import { MessageItem, type MessageItemProps } from '../items/MessageItem';
import { messageRowId } from '../log/jump';
import { estimateRowHeight, type RowWindow } from './rowWindow';

export interface LogRowProps extends Omit<MessageItemProps, 'ref'> {
  /** Draws far rows as empty boxes; null draws every row. */
  rowWindow: RowWindow | null;
}

const alwaysFull = () => () => {};
const full = () => true;

/** A message of the log: the full row near the viewport, else a box of the row's height that keeps its id. */
export const LogRow = memo(function LogRow({ rowWindow, ...item }: LogRowProps) {
  const id = item.message.id;
  const subscribe = useCallback((listener: () => void) => rowWindow?.subscribe(id, listener) ?? (() => {}), [rowWindow, id]);
  const snapshot = useCallback(() => rowWindow?.isFull(id) ?? true, [rowWindow, id]);
  const drawn = useSyncExternalStore(rowWindow ? subscribe : alwaysFull, rowWindow ? snapshot : full);
  if (drawn || !rowWindow) return <MessageItem {...item} />;
  const height = rowWindow.heights.get(id) ?? estimateRowHeight(item.message, item.grouped);
  return (
    <div
      id={messageRowId(id)}
      className={item.grouped ? 'chat-row-placeholder chat-row--grouped' : 'chat-row-placeholder chat-row--head'}
      style={{ height }}
    />
  );
});
