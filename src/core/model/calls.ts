// Direct calls: the live call and the record a finished one leaves in the
// chat, as the protocol's schemas give them.

export type { CallOutcome, CallRecord } from '../protocol/schemas/messages';
export type { Call } from '../protocol/schemas/conversations';
