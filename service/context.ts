// What every domain of the service works with: the current world (replaced
// whole by the reset control), the live sockets, the clock and the console.
import type { Id } from '../src/core/model';
import type { Hub } from './hub';
import type { Guards } from './limits/guards';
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

/** A token bucket: this many requests at once, refilled at this rate. */
export interface Budget {
  burst: number;
  perSecond: number;
}

// Every limit below is sized so that an honest user, and the project's own
// tests and benchmarks, never meet it.
export interface ServiceSettings {
  /** How long a session token stays valid. */
  tokenLifetimeMs: number;
  /** How often live sockets are checked for expired or revoked sessions. */
  sessionSweepMs: number;
  /** How long an e-mailed code stays valid. */
  codeLifetimeMs: number;
  /** Seconds before another code may be sent to the same address. */
  resendSeconds: number;
  /** Wrong tries after which a code is thrown away. */
  codeAttempts: number;
  /** Codes one address may be sent per hour, for each purpose. */
  codesPerHour: number;
  /** Wrong codes one address may be given per hour, over all its codes. */
  wrongCodesPerHour: number;
  /** Wrong passwords of one account, and from one client address, before each further try must wait. */
  signInFreeFailures: { account: number; address: number };
  /** The first wait after the free failures; it doubles with each further failure, up to the longest. */
  signInDelayMs: { first: number; longest: number };
  /** Requests and messages of one socket, and of one account over all its sockets. */
  socketBudget: Budget;
  accountBudget: Budget;
  /** Answers, and bytes, waiting to be written to a socket above which nothing more is computed for it. */
  socketQueuedAnswers: number;
  socketBacklogBytes: number;
  /** Repeated voice states and music reports of one user within this time go out once. */
  coalesceMs: number;
  /** A request whose headers, or whole body, have not arrived by then is dropped. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** Page origins whose sockets are let in besides the service's own. */
  allowedOrigins: string[];
}

export const defaultSettings: ServiceSettings = {
  tokenLifetimeMs: 30 * 86_400_000,
  sessionSweepMs: 30_000,
  codeLifetimeMs: 15 * 60_000,
  resendSeconds: 60,
  codeAttempts: 5,
  codesPerHour: 5,
  wrongCodesPerHour: 15,
  signInFreeFailures: { account: 5, address: 20 },
  signInDelayMs: { first: 1000, longest: 5 * 60_000 },
  socketBudget: { burst: 1000, perSecond: 200 },
  accountBudget: { burst: 2000, perSecond: 400 },
  socketQueuedAnswers: 256,
  socketBacklogBytes: 4 * 1024 * 1024,
  coalesceMs: 50,
  headersTimeoutMs: 20_000,
  requestTimeoutMs: 120_000,
  allowedOrigins: [],
};

export interface ServiceContext {
  world: World;
  /** Made afresh with each world. */
  guards: Guards;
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
