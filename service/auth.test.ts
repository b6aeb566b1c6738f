/*
 * Exercises accounts from outside: registration by e-mailed code, sign-in, password reset, the
 * limits on guessing, and the first events a signed-in socket receives. Requests go over HTTP, and
 * the tokens they return then open sockets or authorise further requests. Time is moved by hand
 * through `env.service.clock`, so waits of seconds, minutes or days are exact and cost nothing.
 * Codes are read back through a test route in place of a mailbox.
 */
import { describe, expect, it } from 'vitest';
import type { InitPayload, Role } from '../src/core/model';
import { freshServiceEachTest, next, record } from './testing';

const env = freshServiceEachTest();

/**
 * Must be called after a code was asked for. The address is encoded because it travels in the
 * query.
 */
const codeOf = async (email: string) => (await env.service.call('GET', `/__test/code?email=${encodeURIComponent(email)}`)).body.code as string;
const demo = { email: 'anya@zelvard.test', password: 'zelvard-demo' };

describe('registration', () => {
  it('e-mails a six-digit code, prints it, and creates the account with it', async () => {
    // The blanks and the capital letter are deliberate: the lookup and the sign-in below use the
    // trimmed, lower-case address and still find the account.
    const start = await env.service.call('POST', '/api/register/start', { email: ' New@Zelvard.test ', nick: ' Новичок ', password: 'long-password' });
    expect(start).toEqual({ status: 200, body: { resendIn: 60 } });
    const code = await codeOf('new@zelvard.test');
    expect(code).toMatch(/^\d{6}$/);
    // `lines` holds what the service printed, and address and code must stand in the same line.
    expect(env.service.lines.some((line) => line.includes('new@zelvard.test') && line.includes(code))).toBe(true);

    const finish = await env.service.call('POST', '/api/register/finish', { email: 'new@zelvard.test', nick: 'Новичок ', password: 'long-password', code });
    expect(finish.status).toBe(200);
    expect(finish.body.token).toEqual(expect.any(String));
    expect(finish.body.user).toMatchObject({ nick: 'Новичок', email: 'new@zelvard.test', canCreateServers: true });
    const login = await env.service.call('POST', '/api/login', { email: 'new@zelvard.test', password: 'long-password' });
    expect(login.status).toBe(200);
    // Finishing the registration already signs the user in, and a later sign-in gets a token of
    // its own.
    expect(login.body.token).not.toBe(finish.body.token);
  });

  // Each length case is one past its limit: 33 characters for a nick, 7 and 129 for a password.
  // The taken address is in capitals, so the comparison must ignore case. In the last row three
  // fields are wrong, and the e-mail's text is the one expected, so that field is checked first.
  it.each([
    ['a malformed e-mail', { email: 'no-at-sign', nick: 'a', password: 'long-password' }, 'Введите корректный email'],
    ['an empty nick', { email: 'x@y.ru', nick: '   ', password: 'long-password' }, 'Введите ник'],
    ['a long nick', { email: 'x@y.ru', nick: 'н'.repeat(33), password: 'long-password' }, 'Ник — не длиннее 32 символов'],
    ['a short password', { email: 'x@y.ru', nick: 'a', password: '1234567' }, 'Пароль — не короче 8 символов'],
    ['a long password', { email: 'x@y.ru', nick: 'a', password: 'p'.repeat(129) }, 'Пароль — не длиннее 128 символов'],
    ['a taken e-mail', { email: 'ANYA@zelvard.test', nick: 'a', password: 'long-password' }, 'Этот email уже зарегистрирован'],
    ['fields of the wrong kind', { email: 5, nick: null, password: [] }, 'Введите корректный email'],
  ])('refuses %s with a text for the user', async (_name, body, error) => {
    const reply = await env.service.call('POST', '/api/register/start', body);
    // Only the text is fixed exactly; the status may be any error status.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body).toEqual({ error });
  });

  it('refuses a body that is not JSON', async () => {
    // Sent with plain `fetch`, so that the body can be text that breaks off inside an object.
    const res = await fetch(`${env.service.url}/api/register/start`, { method: 'POST', body: '{oops' });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'Неверный запрос' });
  });

  it('does not send a new code before the resend time', async () => {
    const body = { email: 'new@zelvard.test', nick: 'a', password: 'long-password' };
    await env.service.call('POST', '/api/register/start', body);
    // 20.5 of the 60 seconds are gone, which leaves 39.5; the text rounds up to 40. Rounding down
    // would invite the user to try too early.
    env.service.clock.advance(20_500);
    expect((await env.service.call('POST', '/api/register/start', body)).body).toEqual({ error: 'Отправить код снова можно через 40 с' });
    env.service.clock.advance(40_000);
    expect((await env.service.call('POST', '/api/register/start', body)).status).toBe(200);
  });

  it('counts wrong codes, drops a used-up or expired code, and takes a code only once', async () => {
    const body = { email: 'new@zelvard.test', nick: 'a', password: 'long-password' };
    await env.service.call('POST', '/api/register/start', body);
    const code = await codeOf(body.email);
    // Picks a code that is certain to differ from the real one, whatever that is.
    const wrong = code === '000000' ? '111111' : '000000';
    const finish = (c: string) => env.service.call('POST', '/api/register/finish', { ...body, code: c });
    // Five digits are refused for their form and don't use up an attempt: four plain refusals
    // still follow, and only the fifth wrong code ends the attempts.
    expect((await finish('12345')).body).toEqual({ error: 'Введите шесть цифр из письма' });
    for (let i = 0; i < 4; i += 1) expect((await finish(wrong)).body).toEqual({ error: 'Неверный код' });
    expect((await finish(wrong)).body).toEqual({ error: 'Неверный код. Попытки закончились, запросите новый' });
    // The right code no longer helps once the attempts are used up.
    expect((await finish(code)).body).toEqual({ error: 'Код устарел. Запросите новый' });

    env.service.clock.advance(60_000);
    await env.service.call('POST', '/api/register/start', body);
    // Exactly fifteen minutes already counts as expired.
    env.service.clock.advance(15 * 60_000);
    expect((await finish(await codeOf(body.email))).body).toEqual({ error: 'Код устарел. Запросите новый' });

    env.service.clock.advance(60_000);
    await env.service.call('POST', '/api/register/start', body);
    const fresh = await codeOf(body.email);
    expect((await finish(fresh)).status).toBe(200);
    // The second use fails on the address, because the first one has created the account.
    expect((await finish(fresh)).body).toEqual({ error: 'Этот email уже зарегистрирован' });
  });
});

describe('codes that cannot be guessed', () => {
  const reset = (body: Record<string, unknown>) => env.service.call('POST', '/api/password/reset/start', body);
  const finish = (code: string, password = 'brand-new-pass') => env.service.call('POST', '/api/password/reset/finish', { email: demo.email, code, password });
  const wrongOf = (code: string) => (code === '000000' ? '111111' : '000000');

  it('a used-up code keeps the resend time: no new code can be asked at once', async () => {
    await reset({ email: demo.email });
    const wrong = wrongOf(await codeOf(demo.email));
    for (let i = 0; i < 5; i += 1) await finish(wrong);
    // The code was dropped after five wrong tries, but its resend time must stay, or burning a
    // code would be a way to get the next one at once. The number of seconds is left open.
    expect((await reset({ email: demo.email })).body).toEqual({ error: expect.stringMatching(/^Отправить код снова можно через \d+ с$/) });
    env.service.clock.advance(60_000);
    expect((await reset({ email: demo.email })).status).toBe(200);
  });

  // Both flows that send codes are held to the same hourly limit, so each row brings its own way
  // of asking.
  it.each([
    ['password reset', (email: string) => reset({ email }), 'anya@zelvard.test'],
    ['registration', (email: string) => env.service.call('POST', '/api/register/start', { email, nick: 'a', password: 'long-password' }), 'new@zelvard.test'],
  ])('%s: at most five codes an hour to one address', async (_name, ask, email) => {
    for (let i = 0; i < 5; i += 1) {
      expect((await ask(email)).status).toBe(200);
      // The minute clears the resend time, so that the hourly limit is the only thing left to
      // refuse the sixth request.
      env.service.clock.advance(60_000);
    }
    // Codes went out at minutes 0 to 4 and it is now minute 5. The first of them is an hour old at
    // minute 60, hence 55 minutes to wait.
    expect((await ask(email)).body).toEqual({ error: 'Слишком много кодов на этот адрес. Запросите новый через 55 мин' });
    env.service.clock.advance(55 * 60_000);
    expect((await ask(email)).status).toBe(200);
  });

  // Three rounds of five make fifteen wrong codes, spread over three codes so that no single one
  // explains the refusal. A fresh code doesn't start the count again.
  it('wrong codes are counted over the codes of an hour: past the limit even the right code is refused', async () => {
    for (let round = 0; round < 3; round += 1) {
      await reset({ email: demo.email });
      const wrong = wrongOf(await codeOf(demo.email));
      for (let i = 0; i < 5; i += 1) await finish(wrong);
      env.service.clock.advance(60_000);
    }
    // This is the fourth code of the hour, still within the five allowed, so it is sent and the
    // refusal comes from the wrong codes alone.
    await reset({ email: demo.email });
    const refused = await finish(await codeOf(demo.email));
    expect(refused.status).toBe(429);
    // The clock stands at minute 3 and the first wrong codes were given at minute 0, so 60 − 3 =
    // 57 minutes remain.
    expect(refused.body).toEqual({ error: 'Слишком много неверных кодов. Попробуйте через 57 мин' });
    env.service.clock.advance(57 * 60_000);
    // A new code is asked for because the previous one is 57 minutes old by now.
    await reset({ email: demo.email });
    expect((await finish(await codeOf(demo.email))).status).toBe(200);
  });
});

describe('password guessing', () => {
  const login = (password: string, email = demo.email) => env.service.call('POST', '/api/login', { email, password });

  // The first five failures are free. The sixth is still answered 401 but starts a wait of 1
  // second, and the seventh one of 2 seconds.
  it('after five wrong passwords every further try waits, twice as long each time, even with the right one', async () => {
    for (let i = 0; i < 5; i += 1) expect((await login('wrong-password')).status).toBe(401);
    expect((await login('wrong-password')).status).toBe(401);
    // During the wait even the right password gets 429. Such a refused try isn't counted as a
    // failure: one second later the next password is checked again.
    expect(await login(demo.password)).toEqual({ status: 429, body: { error: 'Слишком много попыток входа. Попробуйте через 1 с' } });
    env.service.clock.advance(1000);
    expect((await login('wrong-password')).status).toBe(401);
    expect((await login(demo.password)).body).toEqual({ error: 'Слишком много попыток входа. Попробуйте через 2 с' });
    env.service.clock.advance(2000);
    expect((await login(demo.password)).status).toBe(200);
    // The right password forgets the account's failures.
    expect((await login('wrong-password')).status).toBe(401);
    // Had the earlier seven failures been kept, the wrong password just before this would have
    // started another wait.
    expect((await login(demo.password)).status).toBe(200);
  });

  it('the wrong passwords of one client address over many accounts make it wait too', async () => {
    // Each failure names another account, so no account comes near its own five and only the count
    // for the client address grows. Twenty are free there, and the twenty-first starts the wait.
    for (let i = 0; i < 20; i += 1) expect((await login('wrong-password', `nobody${i}@zelvard.test`)).status).toBe(401);
    expect((await login('wrong-password', 'nobody-more@zelvard.test')).status).toBe(401);
    // Nobody has tried this account yet, so the 429 can only come from the client address.
    expect((await login(demo.password, 'boris@zelvard.test')).status).toBe(429);
    env.service.clock.advance(1000);
    expect((await login(demo.password, 'boris@zelvard.test')).status).toBe(200);
  });

  it('forgets the failures an hour after the last one', async () => {
    // Six failures, one more than the free five, so that a wait is running when the right password
    // is tried.
    for (let i = 0; i < 6; i += 1) await login('wrong-password');
    expect((await login(demo.password)).status).toBe(429);
    env.service.clock.advance(60 * 60_000);
    expect((await login(demo.password)).status).toBe(200);
  });
});

describe('sign-in, sign-out and tokens', () => {
  // The three cases share one status and text, so the answer doesn't tell which part was wrong.
  // The last row makes sure that an account without a password isn't opened by an empty one.
  it.each([
    ['a wrong password', { email: demo.email, password: 'wrong-password' }],
    ['an unknown e-mail', { email: 'nobody@zelvard.test', password: demo.password }],
    ['the news account, which has no password', { email: 'news@zelvard.test', password: '' }],
  ])('refuses %s', async (_name, body) => {
    expect(await env.service.call('POST', '/api/login', body)).toEqual({ status: 401, body: { error: 'Неверный email или пароль' } });
  });

  it('a token opens the socket until sign-out revokes it', async () => {
    const { body } = await env.service.call('POST', '/api/login', demo);
    const token = body.token as string;
    const socket = env.service.socket(token);
    await next(socket, 'init');
    // Listening starts before the sign-out, since the disconnect may arrive before the HTTP reply
    // does.
    const closed = next(socket, 'disconnect');
    expect((await env.service.call('POST', '/api/logout', undefined, token)).status).toBe(200);
    // socket.io gives this reason when the server closed the connection, as opposed to a lost
    // network.
    expect(await closed).toBe('io server disconnect');
    const again = env.service.socket(token);
    expect(((await next(again, 'connect_error')) as Error).message).toBe('unauthorized');
    // The revoked token must fail over HTTP as well as on the socket.
    expect((await env.service.call('PATCH', '/api/me', { bio: 'x' }, token)).body).toEqual({ error: 'Сессия истекла. Войдите снова' });
    again.close();
  });

  // A client can put any value into the handshake, even an object, so the service has to cope with
  // more than unknown strings.
  it.each([
    ['no token', undefined],
    ['a made-up token', 'made-up'],
    ['a token of the wrong kind', { nope: 1 }],
  ])('refuses a socket with %s as "unauthorized"', async (_name, token) => {
    const socket = env.service.socket(token);
    expect(((await next(socket, 'connect_error')) as Error).message).toBe('unauthorized');
    socket.close();
  });

  it('refuses an expired token', async () => {
    const { token } = await env.service.signUp();
    // 86,400,000 milliseconds are one day, so the token is 31 days old here.
    env.service.clock.advance(31 * 86_400_000);
    const socket = env.service.socket(token);
    expect(((await next(socket, 'connect_error')) as Error).message).toBe('unauthorized');
    socket.close();
  });
});

describe('password reset', () => {
  it('sets the new password and ends every other session with a notice', async () => {
    const old = (await env.service.call('POST', '/api/login', demo)).body.token as string;
    const socket = env.service.socket(old);
    await next(socket, 'init');
    // Registered before the reset begins, so that the notice can't slip by unheard.
    const revoked = next<string>(socket, 'session:revoked');
    expect((await env.service.call('POST', '/api/password/reset/start', { email: demo.email })).body).toEqual({ resendIn: 60 });
    const code = await codeOf(demo.email);
    const reset = await env.service.call('POST', '/api/password/reset/finish', { email: demo.email, code, password: 'brand-new-pass' });
    expect(reset.status).toBe(200);
    expect(reset.body.user).toMatchObject({ nick: 'Аня' });
    expect(await revoked).toBe('Пароль изменён. Войдите снова');
    expect((await env.service.call('POST', '/api/login', demo)).status).toBe(401);
    expect((await env.service.call('POST', '/api/login', { email: demo.email, password: 'brand-new-pass' })).status).toBe(200);
    expect((await env.service.call('PATCH', '/api/me', {}, old)).status).toBe(401);
    // An empty change serves as a probe for the session: the old token is refused, while the one
    // issued by the reset itself works.
    expect((await env.service.call('PATCH', '/api/me', {}, reset.body.token as string)).status).toBe(200);
    socket.close();
  });

  it.each([
    ['an unknown address', { email: 'nobody@zelvard.test' }, 'Аккаунт с таким email не найден'],
    ['a malformed address', { email: 'nobody' }, 'Введите корректный email'],
  ])('refuses %s', async (_name, body, error) => {
    expect((await env.service.call('POST', '/api/password/reset/start', body)).body).toEqual({ error });
  });
});

describe('the snapshot', () => {
  it('a demo account gets its servers, conversations, friends and the news, then the open server\'s roles', async () => {
    const { token } = (await env.service.call('POST', '/api/login', demo)).body as { token: string };
    const socket = env.service.socket(token);
    // Recording has to begin before the first wait, or `init` would be missing from the list.
    const events = record(socket);
    // `peers:online` is the last of the three opening events, so the list is complete once it
    // arrives.
    await next(socket, 'peers:online');
    expect(events.map((e) => e.event)).toEqual(['init', 'roles:update', 'peers:online']);
    const init = events[0].args[0] as InitPayload;
    expect(init.me).toMatchObject({ nick: 'Аня', email: demo.email, owner: false, roles: [13] });
    expect(init.serverId).toBe(1);
    expect(init.serverName).toBe('Zelvard');
    expect(init.servers?.map((s) => s.id)).toEqual([1, 2, 3, 4]);
    expect(init.servers?.[0]).toMatchObject({ official: true, listed: true });
    expect(init.channels.map((c) => c.name)).toEqual(['правила', 'общий', 'помощь', 'Общая комната']);
    expect(init.members.map((m) => m.id).sort()).toEqual([1, 2, 3, 4, 5]);
    expect(init.users.map((u) => u.id)).toEqual([2]);
    expect(init.iceServers).toEqual([]);
    // Newest conversation first.
    expect(init.dms?.map((d) => d.userId)).toEqual([4, 3]);
    // Only these two friend entries are required; the list may hold others in any order.
    expect(init.friends).toEqual(expect.arrayContaining([{ userId: 3, status: 'friend' }, { userId: 5, status: 'incoming' }]));
    expect(init.systemChannelId).toBe(999);
    const roles = events[1].args[0] as Role[];
    expect(roles.map((r) => r.name)).toEqual(['Команда Zelvard', 'Помощник', '@everyone']);
    expect(roles[2].default).toBe(true);

    // With `timeout`, a missing answer rejects after two seconds and doesn't leave the test
    // hanging.
    const history = await socket.timeout(2000).emitWithAck('messages:history', 999);
    expect(history.ok).toBe(true);
    expect(history.data.messages.length).toBeGreaterThan(0);
    expect(history.data.authors.map((a: { id: number }) => a.id)).toEqual([1]);
    expect(await socket.timeout(2000).emitWithAck('messages:history', 902)).toEqual({ ok: false, error: 'Канал недоступен' });
    socket.close();
  });

  it('a new account starts on the official server, with no friends or conversations', async () => {
    const { token } = await env.service.signUp();
    const socket = env.service.socket(token);
    const init = await next<InitPayload>(socket, 'init');
    expect(init.servers?.map((s) => s.id)).toEqual([1]);
    expect(init.me.userid).toMatch(/^id\d+$/);
    expect(init.dms).toEqual([]);
    expect(init.friends).toEqual([]);
    socket.close();
  });
});
