// Records that only travel over the socket: the answers of the
// administration, platform and game requests, and a few payload shapes. The
// shared records (profiles, servers, messages, moderation rows …) live in
// ../model; the moderation rows are re-exported here for the requests. Inner
// fields of the administration and game records are read by their screens;
// only the top-level shape is fixed here.
import type { Id, MusicTrack, Profile } from '../model';

export type { AdminMember, AuditEntry, ChannelStats } from '../model';

/** A role as the role editor sends it; `id` is absent for a new role. */
export interface RoleInput {
  id?: Id;
  name: string;
  color: string | null;
  hoist: boolean;
  onJoin: boolean;
  permissions: string[];
}

/** One of the service's own dependent services; null: no data. */
export interface SystemService {
  id: string;
  name: string;
  up: boolean | null;
  uptime: number | null;
}

export interface SystemInfo {
  host: Record<string, unknown>;
  process: Record<string, unknown>;
  storage: Record<string, unknown>;
  live: Record<string, unknown>;
  services: SystemService[];
  appVersion: string | null;
}

export interface ServerLogLine {
  id: number;
  at: number;
  level: string;
  text: string;
}

export type GameKind = 'timing' | 'rhythm' | 'math' | 'flappy' | 'bulls' | 'mines' | 'lights';

/** One day of the daily-game plan, today first. */
export interface GamePlanDay {
  /** Sent back unchanged when picking. */
  day: string;
  startsAt: number;
  kind: GameKind;
  /** Picked by staff. */
  manual: boolean;
  /** The game the date gives. */
  auto: GameKind;
}

export interface GamePick {
  day: string;
  /** null: back to the game of the date. */
  kind: GameKind | null;
}

export type PlatformUserFilter = 'all' | 'supporters' | 'blocked';

/** One account as the platform sections see it, with its activity figures. */
export interface PlatformUser extends Profile {
  email?: string;
  blocked?: boolean;
  /** When the account was last connected; absent when never seen. */
  lastSeen?: number | null;
  messages?: number;
  voiceSeconds?: number;
  gamePoints?: number;
  serversOwned?: number;
  canCreateServers?: boolean;
  [field: string]: unknown;
}

export interface PlatformUsers {
  users: PlatformUser[];
  counts: { all: number; blocked: number; supporters: number };
}

export interface PlatformStats {
  days: { day: number; registrations: number; active: number; messages: number }[];
  totals: {
    users: number;
    blocked: number;
    newThisWeek: number;
    activeThisWeek: number;
    servers: number;
    messages: number;
    voiceHours: number;
  };
  /** Supporter-since times. */
  supporters: number[];
}

export interface PlatformServer {
  id: Id;
  name: string;
  icon: string | null;
  ownerNick: string;
  members: number;
  channels: number;
  messages: number;
  /** null: not known. */
  createdAt: number | null;
  /** The platform's home server. */
  home: boolean;
}

export interface PurgeResult {
  removed: number;
}

export interface GameStart {
  seed: number;
}

/** A game played on the device: its kind plus the input log under the game's own field names. */
export interface GameSolution {
  kind: GameKind;
  [log: string]: unknown;
}

export interface GameResult {
  points: number;
  doubled: boolean;
  total: number;
  bonusLeft?: number;
}

export interface MathStep {
  problem?: string | null;
  done: number;
  msLeft: number;
  wrong?: boolean;
  solved?: boolean;
  timeUp?: boolean;
  win?: GameResult;
}

export type GuessResult =
  | { bulls: number; cows: number; left: number; solved: boolean; win?: GameResult }
  | { reveal: string };

export interface GameOfDay {
  kind: GameKind;
  bonusLeft: number;
  endsAt: number;
}

export interface LeaderboardEntry {
  userId: Id;
  points: number;
  wins: number;
  total: number;
  rank?: number;
}

export interface LeaderboardData {
  rows: LeaderboardEntry[];
  me: LeaderboardEntry | null;
}

export interface GameStatsRow {
  kind: GameKind;
  level: number;
  wins: number;
  points: number;
  lastAt: number;
}

export interface GameStats {
  rows: GameStatsRow[];
  total: number;
  legacy: number;
}

/** `server:removed`: why the user lost a server. */
export type ServerRemovedReason = 'deleted' | 'left' | 'kicked' | 'banned' | string;

/** `music:set`: the track, or null to clear it. */
export type MusicReport = MusicTrack | null;
