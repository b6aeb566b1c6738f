/*
 * Deletes an account through the HTTP API and checks what remains for its owner, for a friend and
 * for the sign-in address. One socket stands for the owner's other device and another for the
 * friend, so the pushed events are checked along with the responses. The refusal cases then show
 * that a bad request leaves the account usable. The tests share the environment's signed-in token
 * and service, which are set up anew for each test.
 */
import { describe, expect, it } from 'vitest';
import type { Friend, Profile } from '../src/core/model';
import { freshServiceEachTest, next } from './testing';

const env = freshServiceEachTest({ signedIn: 'anya@zelvard.test' });

const anya = { email: 'anya@zelvard.test', password: 'zelvard-demo' };
const borisLogin = { email: 'boris@zelvard.test', password: 'zelvard-demo' };

describe('account deletion', () => {
  it('signs out every device, frees the address and leaves "Удалённый аккаунт" behind', async () => {
    const phone = env.service.socket(env.token);
    await next(phone, 'init');
    const boris = env.service.socket((await env.service.call('POST', '/api/login', borisLogin)).body.token);
    await next(boris, 'init');
    // The three waits are set up before the delete request, so events pushed while it is being
    // handled are not missed.
    const revoked = next<string>(phone, 'session:revoked');
    const borisSees = next<Profile>(boris, 'user:updated');
    const borisFriends = next<Friend[]>(boris, 'friends:update');

    expect(await env.service.call('POST', '/api/me/delete', { password: anya.password }, env.token)).toEqual({ status: 200, body: {} });
    expect(await revoked).toBe('Аккаунт удалён');
    const seen = await borisSees;
    expect(seen).toMatchObject({ id: 2, nick: 'Удалённый аккаунт', removed: true });
    // Nothing of the person stays on the profile: handle, bio, picture.
    expect([seen.userid, seen.bio, seen.avatarUrl]).toEqual([undefined, undefined, undefined]);
    expect((await borisFriends).some((f) => f.userId === 2)).toBe(false);

    expect((await env.service.call('POST', '/api/login', anya)).status).toBe(401);
    // The empty change would alter nothing; what matters is that the old token itself is now
    // refused.
    expect((await env.service.call('PATCH', '/api/me', {}, env.token)).status).toBe(401);
    // The address can sign up again, as a new account.
    const fresh = await env.service.signUp(anya.email, 'Аня снова');
    // The address is reused but the id is not, so whatever still refers to user 2 does not pass to
    // the newcomer.
    expect(fresh.user.id).not.toBe(2);
    phone.close();
    boris.close();
  });

  it.each([
    ['a wrong password', { password: 'not-her-password' }, 403, 'Неверный пароль'],
    ['no password', {}, 400, 'Введите пароль'],
  ])('refuses %s and keeps the account', async (_name, body, status, error) => {
    expect(await env.service.call('POST', '/api/me/delete', body, env.token)).toEqual({ status, body: { error } });
    // Signing in with the old password proves that the refused request left the account in place.
    expect((await env.service.call('POST', '/api/login', anya)).status).toBe(200);
  });

  it('refuses without a valid token', async () => {
    // The password is the right one, so the refusal comes from the token alone.
    expect((await env.service.call('POST', '/api/me/delete', { password: anya.password }, 'made-up')).status).toBe(401);
  });
});
