// The guards of the platform staff's tools: administrators may use all of
// them, moderators the ones that look after people.
import { isPlatformAdmin, isPlatformStaff } from '../access';
import type { ServiceContext } from '../context';
import { isId, type Client } from '../rpc';
import type { UserRecord } from '../world';

/** The signed-in user when they are platform staff (administrator or moderator). */
export function staffUser(client: Client): UserRecord | null {
  const user = client.user();
  if (isPlatformStaff(user)) return user!;
  noteRefusal(client);
  return null;
}

/** The signed-in user when they are a platform administrator. */
export function adminUser(client: Client): UserRecord | null {
  const user = client.user();
  if (isPlatformAdmin(user)) return user!;
  noteRefusal(client);
  return null;
}

function noteRefusal(client: Client): void {
  client.ctx.log(`[platform] warn: staff request refused to user ${client.state.userId}`);
}

/** The account a staff request names. */
export function targetUser(ctx: ServiceContext, id: unknown): UserRecord | undefined {
  return isId(id) ? ctx.world.users.get(id) : undefined;
}
