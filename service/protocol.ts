// What the socket layer says beyond the protocol tables (src/core/protocol),
// which name every event both sides speak.

/** The connect error a socket with a wrong or expired token gets. */
export const unauthorized = 'unauthorized';
