// The runtime schemas of what the service sends; the protocol's record and
// payload types are inferred from them. A screen that reads a new field adds
// it to its record's entries here, and the type follows.
export * from './kit';
export * from './profiles';
export * from './messages';
export * from './servers';
export * from './conversations';
export * from './voice';
export * from './init';
export * from './events';
