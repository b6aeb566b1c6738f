import type { Id } from './model';

/** The service's own server: its news, its seal and its icon. */
export const officialServerId: Id = 1;
