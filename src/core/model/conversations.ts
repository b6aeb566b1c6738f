// Direct conversations, as the protocol's schemas give them.

export type { DmChannel } from '../protocol/schemas/conversations';
