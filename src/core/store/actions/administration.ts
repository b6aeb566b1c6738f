import type { Id } from '../../model';
import type {
  GameKind,
  GamePlanDay,
  PlatformServer,
  PlatformStats,
  PlatformUserFilter,
  PlatformUsers,
  ServerLogLine,
  SystemInfo,
} from '../../protocol';
import type { ActionCreator, CommandResult, QueryResult } from '../types';
import { command, query } from './request';

// The platform administration: the service's own staff. The service decides
// who may; the client only asks.

export interface AdministrationActions {
  loadSystemInfo(): QueryResult<SystemInfo>;
  /** The log lines after the one with this id (0 for the first call), oldest first. */
  loadServerLogs(afterId: number): QueryResult<ServerLogLine[]>;
  /** The daily-game plan. */
  loadGamePlan(): QueryResult<GamePlanDay[]>;
  /** Picks a day's game; null gives the day back to the game of its date. Answers the new plan. */
  pickGameDay(day: string, kind: GameKind | null): QueryResult<GamePlanDay[]>;
  setCreateServers(userId: Id, allowed: boolean): CommandResult;
  /** null ends the plan now. */
  setSupporter(userId: Id, since: number | null): CommandResult;
  grantSupporter(userId: Id, months: number): CommandResult;
  setPlatformModerator(userId: Id, moderator: boolean): CommandResult;
  /** Lifts the block of an account. */
  restorePlatformUser(userId: Id): CommandResult;
  deletePlatformServer(serverId: Id): CommandResult;
  loadPlatformUsers(search: string, filter: PlatformUserFilter): QueryResult<PlatformUsers>;
  loadPlatformStats(): QueryResult<PlatformStats>;
  loadPlatformServers(): QueryResult<PlatformServer[]>;
}

export const createAdministrationActions: ActionCreator<AdministrationActions> = (_set, _get, ctx) => ({
  loadSystemInfo: () => query(ctx, 'admin:system'),
  loadServerLogs: (afterId) => query(ctx, 'admin:logs', afterId),
  loadGamePlan: () => query(ctx, 'admin:games'),
  pickGameDay: (day, kind) => query(ctx, 'admin:game-pick', { day, kind }),
  setCreateServers: (userId, allowed) => command(ctx, 'member:set-create-servers', { userId, allowed }),
  setSupporter: (userId, since) => command(ctx, 'member:set-supporter', { userId, since }),
  grantSupporter: (userId, months) => command(ctx, 'member:grant-supporter', { userId, months }),
  setPlatformModerator: (userId, moderator) => command(ctx, 'member:set-platform-moderator', { userId, moderator }),
  restorePlatformUser: (userId) => command(ctx, 'platform:user-restore', userId),
  deletePlatformServer: (serverId) => command(ctx, 'platform:server-delete', serverId),
  loadPlatformUsers: (search, filter) => query(ctx, 'platform:users', { search, filter }),
  loadPlatformStats: () => query(ctx, 'platform:stats'),
  loadPlatformServers: () => query(ctx, 'platform:servers'),
});
