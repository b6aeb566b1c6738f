// What every domain of the service works with: the current world (replaced
// whole by the reset control), the live sockets, the clock and the console.
import type { Id } from '../src/core/model';
import type { Hub } from './hub';
import type { World } from './world';

/** What a test sees of the wire: requests as they arrived, answers it scripted. */
export interface WireTap {
  record(userId: Id, event: string, args: unknown[]): void;
  /** An acknowledgement to give instead of the real answer, or "silent" to give none. */
  scripted(userId: Id, event: string): unknown | 'silent' | undefined;
  /** The payload as the handler gets it: with the fields a test laid over it, as though changed on the way. */
  overlaid(userId: Id, event: string, payload: unknown): unknown;
  /** The seed a test chose for the user's next game start. */
  scriptedSeed(userId: Id): number | undefined;
}

export interface ServiceSettings {
  /** How long a session token stays valid. */
  tokenLifetimeMs: number;
  /** How long an e-mailed code stays valid. */
  codeLifetimeMs: number;
  /** Seconds before another code may be sent to the same address. */
  resendSeconds: number;
  /** Wrong tries after which a code is thrown away. */
  codeAttempts: number;
}

export const defaultSettings: ServiceSettings = {
  tokenLifetimeMs: 30 * 86_400_000,
  codeLifetimeMs: 15 * 60_000,
  resendSeconds: 60,
  codeAttempts: 5,
};

export interface ServiceContext {
  world: World;
  hub: Hub;
  settings: ServiceSettings;
  now(): number;
  /** The address the service answers on, such as "http://127.0.0.1:8080"; set once it listens. */
  origin: string;
  /** A line on the service's console. */
  log(line: string): void;
  /** Present only when the service runs for tests. */
  tap?: WireTap;
}
