// Store actions and rules the navigation calls by their final names while
// the work that builds them is still landing. Removed once it has.
import type { Category, Channel, ChannelGroup, Id } from '../../core/model';
import { permissionsOf } from '../../core/permissions';
import { useSessionStore } from '../../core/store/store';

export interface PendingActions {
  selectChannel(channelId: Id): void;
  openHome(): void;
  openServer(): void;
  openFriends(): void;
  showList(): void;
  switchServer(serverId: Id): Promise<string | null>;
  endPeek(): Promise<void>;
  leaveServer(serverId: Id): Promise<string | null>;
  joinExplored(serverId: Id): Promise<string | null>;
  openExplore(): void;
  closeMembers(): void;
}

/**
 * Reads the state at the moment of the call and subscribes nothing, so it suits event handlers.
 * The cast goes through unknown, so the compiler does not check that the store really has these
 * members.
 */
export function storeActions(): PendingActions {
  return useSessionStore.getState() as unknown as PendingActions;
}

/**
 * Answers false while there is no own profile, before any role is looked at.
 */
export function useHasPermission(permissionId: string): boolean {
  return useSessionStore((s) => s.me !== null && permissionsOf(s.me, s.roles).has(permissionId));
}

/**
 * The group without a category comes first, even when it is empty, then one group per category in
 * the given order. Channels keep their input order inside each text or voice list.
 */
export function groupChannels(channels: readonly Channel[], categories: readonly Category[]): ChannelGroup[] {
  const known = new Set(categories.map((category) => category.id));
  const groups: ChannelGroup[] = [{ category: null, text: [], voice: [] }, ...categories.map((category) => ({ category, text: [], voice: [] }))];
  const byCategory = new Map<Id | null, ChannelGroup>(groups.map((group) => [group.category?.id ?? null, group]));
  for (const channel of channels) {
    // A category id that is not in the list counts as none: with categories [1], a channel of
    // category 5 lands in the first group. The non-null lookup below relies on this.
    const categoryId = channel.categoryId !== null && channel.categoryId !== undefined && known.has(channel.categoryId) ? channel.categoryId : null;
    const group = byCategory.get(categoryId)!;
    if (channel.type === 'text') group.text.push(channel);
    else if (channel.type === 'voice') group.voice.push(channel);
  }
  return groups;
}
