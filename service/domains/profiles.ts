// How users are described to clients: the public profile, with the member
// fields of a server when one is in view, and the own profile.
import type { Id, OwnProfile, Profile } from '../../src/core/model';
import type { UserRecord, World } from '../world';

/** The public profile of a user; with a server, also owner, roles and time-out there. */
export function profileOf(world: World, userId: Id, serverId: Id | null = null): Profile | null {
  const user = world.users.get(userId);
  if (!user) return null;
  const profile: Profile = { ...user.profile };
  const server = serverId === null ? undefined : world.servers.get(serverId);
  const member = server?.members.get(userId);
  if (server && member) {
    profile.owner = server.summary.ownerId === userId;
    profile.roles = [...member.roleIds];
    profile.timeoutUntil = member.timeoutUntil;
  }
  return profile;
}

export function profilesOf(world: World, userIds: Iterable<Id>, serverId: Id | null = null): Profile[] {
  const list: Profile[] = [];
  for (const id of userIds) {
    const profile = profileOf(world, id, serverId);
    if (profile) list.push(profile);
  }
  return list;
}

/** The signed-in user's own record, with the member fields of the server last opened. */
export function ownProfileOf(world: World, user: UserRecord, serverId: Id | null = user.lastServerId): OwnProfile {
  return {
    ...profileOf(world, user.profile.id, serverId)!,
    email: user.email,
    canCreateServers: user.canCreateServers,
  };
}
