import { restApi } from '../../api/restApi';
import { errorText } from '../../errorText';
import { squareImage } from '../../image/squareImage';
import type { CatalogEntry, Id, Invite, InvitePreview, ServerSummary } from '../../model';
import { serverOpenData, serverPeekData } from '../../protocol/schemas';
import { connectionLostText } from '../../realtime/requests';
import { noSessionText } from '../rest';
import type { ActionCreator, CommandResult, QueryResult, StoreGet, StoreSet } from '../types';
import { acknowledged, command, conforming, present, query, queryOrLost } from './request';

export const serverNotOpenText = 'Сервер не открыт';

export function iconFailedText(reason: string): string {
  return `Сервер создан, но иконка не загрузилась: ${reason}`;
}

export interface ServerActions {
  /** Opens a member server. */
  switchServer(serverId: Id): CommandResult;
  /** Views a server without joining it (platform staff); a member server opens normally. */
  peekServer(serverId: Id): CommandResult;
  /** Ends peek mode: back to the official server, else the first, else the personal area. */
  endPeek(): Promise<void>;
  /** Creates a server, opens it and, with a picture, uploads its icon. */
  createServer(name: string, picture?: Blob | null): CommandResult;
  acceptInvite(code: string): CommandResult;
  joinExplored(serverId: Id): CommandResult;
  previewInvite(code: string): QueryResult<InvitePreview>;
  exploreServers(search: string): QueryResult<CatalogEntry[]>;
  /** null: unlimited uses; never expires. */
  createInvite(maxUses: number | null, expiresInMinutes: number | null): QueryResult<Invite>;
  loadInvites(): QueryResult<Invite[]>;
  revokeInvite(code: string): CommandResult;
  /** Renames the open server. */
  renameServer(name: string): CommandResult;
  setServerListing(listed: boolean, description: string): CommandResult;
  leaveServer(serverId: Id): CommandResult;
  /** Hands the open server to another member. */
  transferServer(userId: Id): CommandResult;
  deleteServer(serverId: Id): CommandResult;
  /** Uploads (a picture) or removes (null) the open server's icon. */
  setServerIcon(picture: Blob | null): CommandResult;
}

/** The joined server added to `servers` unless the pushed list already holds it. */
function addServer(set: StoreSet, get: StoreGet, summary: ServerSummary): void {
  if (get().servers.some((entry) => entry.id === summary.id)) return;
  set((state) => ({ servers: [...state.servers, summary] }));
}

export const createServerActions: ActionCreator<ServerActions> = (set, get, ctx) => {
  /** Prepares a picture as a square icon and uploads it for the server; a failure is thrown. */
  const uploadIcon = async (serverId: Id, picture: Blob) => {
    const image = await squareImage(picture);
    const { serverUrl, token } = get();
    if (!token) throw new Error(noSessionText);
    await restApi.uploadServerIcon(serverUrl, token, serverId, image);
  };

  const joined = async (result: Promise<ServerSummary | string>) => {
    const summary = await present(result);
    if (typeof summary === 'string') return summary;
    addServer(set, get, summary);
    return get().switchServer(summary.id);
  };

  return {
    switchServer: async (serverId) => {
      const data = await conforming(serverOpenData, queryOrLost(ctx, 'server:open', serverId));
      if (typeof data === 'string') return data;
      get().applyOpenedServer(serverId, data, null);
      return null;
    },

    peekServer: async (serverId) => {
      if (!ctx.live.liveSocket) return connectionLostText;
      if (get().servers.some((entry) => entry.id === serverId)) return get().switchServer(serverId);
      const data = await conforming(serverPeekData, queryOrLost(ctx, 'server:peek', serverId));
      if (typeof data === 'string') return data;
      get().applyOpenedServer(serverId, data, data.server);
      return null;
    },

    endPeek: async () => {
      if (!ctx.live.liveSocket || get().peeking === null) return;
      // Its answer and its failure are alike to us.
      await acknowledged(ctx, 'server:peek-end');
      const { servers } = get();
      const target = servers.find((entry) => entry.official) ?? servers[0];
      if (!target || (await get().switchServer(target.id)) !== null) get().leaveServerView();
    },

    createServer: async (name, picture = null) => {
      const summary = await present(queryOrLost(ctx, 'server:create', name));
      if (typeof summary === 'string') return summary;
      addServer(set, get, summary);
      const refused = await get().switchServer(summary.id);
      if (refused !== null) return refused;
      if (!picture) return null;
      try {
        await uploadIcon(summary.id, picture);
      } catch (error) {
        // The server exists and stays open; only its icon is missing.
        return iconFailedText(errorText(error));
      }
      return null;
    },

    acceptInvite: (code) => joined(queryOrLost(ctx, 'invite:accept', code)),
    joinExplored: (serverId) => joined(queryOrLost(ctx, 'explore:join', serverId)),
    previewInvite: (code) => queryOrLost(ctx, 'invite:preview', code),
    exploreServers: (search) => queryOrLost(ctx, 'explore:list', search),
    createInvite: (maxUses, expiresInMinutes) => queryOrLost(ctx, 'invite:create', { maxUses, expiresInMinutes }),
    loadInvites: () => query(ctx, 'invites:list'),
    revokeInvite: (code) => command(ctx, 'invite:revoke', code),

    renameServer: (name) => command(ctx, 'server:rename', name),
    setServerListing: (listed, description) => command(ctx, 'server:set-listing', { listed, description }),
    leaveServer: (serverId) => command(ctx, 'server:leave', serverId),
    transferServer: (userId) => command(ctx, 'server:transfer', userId),
    deleteServer: (serverId) => command(ctx, 'server:delete', serverId),

    setServerIcon: async (picture) => {
      const { serverId, serverUrl, token } = get();
      if (serverId === null) return serverNotOpenText;
      try {
        if (picture) {
          await uploadIcon(serverId, picture);
        } else {
          if (!token) return noSessionText;
          await restApi.removeServerIcon(serverUrl, token, serverId);
        }
      } catch (error) {
        // A 401 here only shows its text; the session goes on.
        return errorText(error);
      }
      return null;
    },
  };
};
