// The socket's answer shape, the connection snapshot and the link state.

export type { InitPayload } from '../protocol/schemas/init';

/** The answer to every socket request. */
export type Ack<T = unknown> = { ok: true; data?: T } | { ok: false; error?: string };

export type ConnectionStatus = 'idle' | 'connecting' | 'connected' | 'reconnecting';

