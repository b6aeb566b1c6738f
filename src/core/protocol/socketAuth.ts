/** The connect error of a socket whose token is wrong, expired or ended: the client signs out on it. */
export const unauthorizedMessage = 'unauthorized';
