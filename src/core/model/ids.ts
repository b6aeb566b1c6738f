// Ids of users, servers, channels, categories, roles and messages are
// numbers; voice peers are socket connection ids (text); market items are
// text ids.

export type Id = number;
export type PeerId = string;
