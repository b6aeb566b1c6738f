// Event names used by the connection itself. The full tables of server and
// client events live with the protocol.

/** Socket client events of the connection's life. */
export const connectionEvents = {
  connectError: 'connect_error',
  disconnect: 'disconnect',
} as const;

/** The reason the socket client gives when the client closed the socket. */
export const clientCloseReason = 'io client disconnect';
/** The reason given when the service closed the socket; the client does not retry by itself then. */
export const serverCloseReason = 'io server disconnect';

export const serverEvents = {
  init: 'init',
} as const;
