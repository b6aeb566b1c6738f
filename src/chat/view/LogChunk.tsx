import { memo } from 'react';
import type { Attachment, Id } from '../../core/model';
import type { LogRow as LogRowData } from '../log/rows';
import { LogRow } from './LogRow';
import type { RowWindow } from './rowWindow';

export interface LogChunkProps {
  rows: readonly LogRowData[];
  system: boolean;
  onOpenImage: (image: Attachment) => void;
  onJump: (messageId: Id) => void;
  rowWindow: RowWindow | null;
}

function sameRows(a: readonly LogRowData[], b: readonly LogRowData[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x.message !== y.message || x.grouped !== y.grouped || x.mark !== y.mark || x.joinTop !== y.joinTop || x.joinBottom !== y.joinBottom) return false;
  }
  return true;
}

function sameChunk(a: LogChunkProps, b: LogChunkProps): boolean {
  return a.system === b.system && a.onOpenImage === b.onOpenImage && a.onJump === b.onJump && a.rowWindow === b.rowWindow && sameRows(a.rows, b.rows);
}

/**
 * A block of consecutive rows. Rows are recomputed for the whole list on
 * every change; a block whose rows are all as before is skipped whole, so a
 * new message redraws only the last block, and the browser lays out only it.
 */
export const LogChunk = memo(function LogChunk({ rows, system, onOpenImage, onJump, rowWindow }: LogChunkProps) {
  return (
    <div className="chat-log-chunk">
      {rows.map((row) => (
        <LogRow
          key={row.message.id}
          message={row.message}
          grouped={row.grouped}
          mark={row.mark}
          joinTop={row.joinTop}
          joinBottom={row.joinBottom}
          system={system}
          onOpenImage={onOpenImage}
          onJump={onJump}
          rowWindow={rowWindow}
        />
      ))}
    </div>
  );
}, sameChunk);
