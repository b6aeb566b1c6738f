import { Pin } from 'lucide-react';
import { pinnedMarkLabel } from '../message/layout';

/** The pin at the top right corner of a pinned message's row. */
export function PinnedMark() {
  return (
    <span className="chat-pinned-mark" title={pinnedMarkLabel} aria-label={pinnedMarkLabel} role="img">
      <Pin size={13} aria-hidden="true" />
    </span>
  );
}
