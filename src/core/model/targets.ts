// What the interface points at: popover anchors, removal and mention requests.

import type { Id } from './ids';

/** Where a popover points, in viewport pixels. */
export interface PopoverAnchor {
  /** Horizontal centre of the opener. */
  x: number;
  /** Top edge of the opener. */
  y: number;
  /** Bottom edge of the opener. */
  bottom: number;
}

export interface UserTarget {
  userId: Id;
  anchor: PopoverAnchor;
}

export type RemoveKind = 'kick' | 'ban' | 'block';

export interface RemoveTarget {
  userId: Id;
  kind: RemoveKind;
}

export interface MentionRequest {
  userId: Id;
  /** Request time in ms, so a repeated request differs. */
  nonce: number;
}
