import type { Id, ServerOpenData, ServerSummary } from '../../model';
import { applyOpenedServer, leaveServerView } from '../../realtime/handlers/servers';
import type { ActionCreator } from '../types';
import { dispatcherOf } from './realtime';

export interface ServerViewActions {
  /**
   * Shows a server opened by `switchServer` (peek null) or `peekServer`
   * (peek = its summary), its first text channel active and loading (inside the store).
   */
  applyOpenedServer(serverId: Id, data: ServerOpenData, peek: ServerSummary | null): void;
  /** Drops the open server and goes to the personal area (inside the store). */
  leaveServerView(): void;
}

export const createServerViewActions: ActionCreator<ServerViewActions> = (set, get, ctx) => ({
  applyOpenedServer: (serverId, data, peek) =>
    dispatcherOf({ get, set, ctx }).run((state, handlers) => applyOpenedServer(state, handlers, serverId, data, peek)),

  leaveServerView: () => dispatcherOf({ get, set, ctx }).run((state, handlers) => leaveServerView(state, handlers.presence)),
});
