// The protocol, written once for the client and the stand-in service: the
// realtime events and records, the socket's refusal, and the HTTP routes.
export * from './serverEvents';
export * from './clientEvents';
export * from './records';
export * from './socketAuth';
export * from './httpRequest';
export * as httpRoutes from './httpRoutes';
export * from './mediaPaths';
