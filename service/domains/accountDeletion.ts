// Deleting one's own account: after the password is confirmed the profile
// becomes "Удалённый аккаунт" (its messages stay), friendships end, the
// address is free for a new sign-up, and every device is signed out.
import { httpRoutes } from '../../src/core/protocol';
import type { ServiceContext } from '../context';
import { HttpError, textField, type Route } from '../http';
import { verifyPassword } from '../passwords';
import { requireUser } from './auth';
import { forgetFriendsOf } from './conversations';
import { announceProfile } from './me';

export const deletedNick = 'Удалённый аккаунт';
export const accountDeletedNotice = 'Аккаунт удалён';
export const wrongPassword = 'Неверный пароль';

export function accountDeletionRoutes(ctx: ServiceContext): Route[] {
  return [
    {
      ...httpRoutes.deleteAccount,
      handler: async (req) => {
        const user = requireUser(ctx, req);
        const password = textField(req.json(), 'password');
        if (!password) throw new HttpError(400, 'Введите пароль');
        if (!(await verifyPassword(password, user.passwordHash))) throw new HttpError(403, wrongPassword);
        // Checked again after hashing: a second request may have deleted it meanwhile.
        if (user.profile.removed) throw new HttpError(401, accountDeletedNotice);
        const { id, color, createdAt, avatarUrl } = user.profile;
        if (avatarUrl) ctx.world.uploads.delete(avatarUrl);
        user.profile = { id, nick: deletedNick, color, createdAt, removed: true };
        ctx.world.resets.delete(user.email);
        user.email = '';
        user.passwordHash = null;
        forgetFriendsOf(ctx, id);
        announceProfile(ctx, user);
        const hashes = [...ctx.world.sessions].filter(([, s]) => s.userId === id).map(([hash]) => hash);
        for (const hash of hashes) ctx.world.sessions.delete(hash);
        ctx.hub.endSessions(hashes, accountDeletedNotice);
        ctx.log(`[auth] account ${id} deleted`);
        return {};
      },
    },
  ];
}
