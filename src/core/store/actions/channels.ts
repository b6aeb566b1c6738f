import { applyChannelArrangement } from '../../channels';
import type { ChannelArrangement, ChannelType, Id } from '../../model';
import type { ActionCreator, CommandResult } from '../types';
import { command } from './request';

export interface ChannelActions {
  createChannel(name: string, type: ChannelType, categoryId?: Id | null): CommandResult;
  renameChannel(channelId: Id, name: string): CommandResult;
  deleteChannel(channelId: Id): CommandResult;
  createCategory(name: string): CommandResult;
  renameCategory(categoryId: Id, name: string): CommandResult;
  deleteCategory(categoryId: Id): CommandResult;
  /** Shows the new order at once and puts the old one back when the service refuses. */
  arrangeChannels(arrangement: ChannelArrangement): CommandResult;
  setChannelPrivate(channelId: Id, closed: boolean): CommandResult;
  /** Gives or takes one member's access to a closed channel. */
  setChannelAccess(userId: Id, channelId: Id, allowed: boolean): CommandResult;
  setChannelRoles(channelId: Id, roleIds: Id[]): CommandResult;
}

export const createChannelActions: ActionCreator<ChannelActions> = (set, get, ctx) => ({
  createChannel: (name, type, categoryId = null) => command(ctx, 'channel:create', { name, type, categoryId }),
  renameChannel: (id, name) => command(ctx, 'channel:rename', { id, name }),
  deleteChannel: (channelId) => command(ctx, 'channel:delete', channelId),
  createCategory: (name) => command(ctx, 'category:create', name),
  renameCategory: (id, name) => command(ctx, 'category:rename', { id, name }),
  deleteCategory: (categoryId) => command(ctx, 'category:delete', categoryId),

  arrangeChannels: async (arrangement) => {
    const { channels, categories, serverId } = get();
    set(applyChannelArrangement(channels, categories, arrangement));
    const refused = await command(ctx, 'channels:arrange', arrangement);
    // The exact lists from before, whatever the service pushed meanwhile; but
    // never another server's lists into the server now open.
    if (refused !== null && get().serverId === serverId) set({ channels, categories });
    return refused;
  },

  setChannelPrivate: (id, closed) => command(ctx, 'channel:set-private', { id, private: closed }),
  setChannelAccess: (userId, channelId, allowed) => command(ctx, 'member:set-channel', { userId, channelId, allowed }),
  setChannelRoles: (channelId, roleIds) => command(ctx, 'channel:set-roles', { channelId, roleIds }),
});
