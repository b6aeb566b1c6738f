// The socket event names the service speaks so far. They move into the
// tables shared with the client once those exist.
export const serverToClient = {
  init: 'init',
  rolesUpdate: 'roles:update',
  userUpdated: 'user:updated',
  sessionRevoked: 'session:revoked',
} as const;

export const clientToServer = {
  messagesHistory: 'messages:history',
} as const;

/** The connect error a socket with a wrong or expired token gets. */
export const unauthorized = 'unauthorized';
