// Shared records of the client and the stand-in service, one file a domain.
// Times are epoch milliseconds unless a field says otherwise.
export type * from './ids';
export type * from './connection';
export type * from './auth';
export type * from './profiles';
export type * from './servers';
export type * from './channels';
export type * from './bots';
export type * from './roles';
export type * from './messages';
export type * from './calls';
export type * from './voice';
export type * from './conversations';
export type * from './friends';
export type * from './invites';
export type * from './links';
export type * from './moderation';
export type * from './targets';
export type * from './market';
export type * from './updates';
export type * from './preferences';
