// The realtime protocol, written once for the client and the stand-in service.
export * from './serverEvents';
export * from './clientEvents';
export * from './records';
