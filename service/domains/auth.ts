// Accounts: sign-up confirmed by an e-mailed six-digit code, sign-in,
// password reset by code, sign-out, and the session tokens behind them.
import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { AuthResult, CodeSentReply, Id } from '../../src/core/model';
import { httpRoutes } from '../../src/core/protocol';
import { text } from '../access';
import type { ServiceContext } from '../context';
import { HttpError, textField, type RequestContext, type Route } from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import { normalizeEmail, userByEmail, type CodeLog, type PendingCode, type UserRecord, type World } from '../world';
import { ownProfileOf } from './profiles';

/**
 * requireUser answers this for a missing or unknown token as well as for an expired one.
 */
export const sessionExpired = 'Сессия истекла. Войдите снова';
export const passwordChanged = 'Пароль изменён. Войдите снова';
/**
 * createUser puts new accounts on the server with this id. If there is none, the account starts
 * with no servers.
 */
const officialServerId: Id = 1;

const emailMax = 254;
const nickMax = 32;
const passwordMin = 8;
const passwordMax = 128;

// ---- tokens ----

export function tokenHash(token: string): string {
  // Sessions are stored under this digest, so each lookup, sign-out and hub call has to hash the
  // token in the same way. A fast hash is enough here because the token is 32 random bytes, unlike
  // a password.
  return createHash('sha256').update(token).digest('hex');
}

/**
 * The token itself exists only in the return value; the world keeps its hash, so a lost token
 * cannot be read back and a new one must be issued.
 */
export function issueToken(ctx: ServiceContext, userId: Id): string {
  const token = randomBytes(32).toString('base64url');
  ctx.world.sessions.set(tokenHash(token), { userId, expiresAt: ctx.now() + ctx.settings.tokenLifetimeMs });
  return token;
}

/** The user a token belongs to, or null for an unknown, revoked or expired one. */
export function userOfToken(ctx: ServiceContext, token: unknown): UserRecord | null {
  if (typeof token !== 'string' || token === '') return null;
  const hash = tokenHash(token);
  const session = ctx.world.sessions.get(hash);
  if (!session) return null;
  // An expired session is removed when somebody presents its token. A session whose end equals the
  // present time already counts as expired.
  if (session.expiresAt <= ctx.now()) {
    ctx.world.sessions.delete(hash);
    return null;
  }
  // A session can outlive its user record, and it then counts as no user.
  return ctx.world.users.get(session.userId) ?? null;
}

export function requireUser(ctx: ServiceContext, req: RequestContext): UserRecord {
  const user = userOfToken(ctx, req.bearer());
  if (!user) throw new HttpError(401, sessionExpired);
  return user;
}

/**
 * Answers token hashes, not tokens, found by walking all sessions.
 */
function sessionsOfUser(ctx: ServiceContext, userId: Id): string[] {
  return [...ctx.world.sessions].filter(([, s]) => s.userId === userId).map(([hash]) => hash);
}

// ---- input checks ----

function readEmail(body: Record<string, unknown>): string {
  // Pending codes and code logs are keyed by this normalized form, so the start and finish steps
  // must both read the address through here to meet on the same key.
  const email = normalizeEmail(textField(body, 'email'));
  if (email.length > emailMax || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new HttpError(400, 'Введите корректный email');
  return email;
}

function readNick(body: Record<string, unknown>): string {
  // Trimmed before both checks, so a nick of blanks is refused as empty and outer blanks do not
  // count towards the 32.
  const nick = textField(body, 'nick').trim();
  if (!nick) throw new HttpError(400, 'Введите ник');
  if (nick.length > nickMax) throw new HttpError(400, `Ник — не длиннее ${nickMax} символов`);
  return nick;
}

function readNewPassword(body: Record<string, unknown>): string {
  // Not trimmed: blanks are part of a password and count towards its length.
  const password = textField(body, 'password');
  if (password.length < passwordMin) throw new HttpError(400, `Пароль — не короче ${passwordMin} символов`);
  if (password.length > passwordMax) throw new HttpError(400, `Пароль — не длиннее ${passwordMax} символов`);
  return password;
}

function readCode(body: Record<string, unknown>): string {
  // Stays a string throughout, because a code such as "004217" would lose its zeros as a number.
  const code = textField(body, 'code');
  if (!/^\d{6}$/.test(code)) throw new HttpError(400, 'Введите шесть цифр из письма');
  return code;
}

// ---- codes ----

const hourMs = 60 * 60_000;

type CodeKind = 'register' | 'reset';

/**
 * The map is fetched from the world passed in at each use, not held, since the world can be
 * replaced while the service runs. Separate maps keep a registration code from being accepted for
 * a password reset.
 */
const codeKinds: Record<CodeKind, { pending(world: World): Map<string, PendingCode>; purpose: string }> = {
  register: { pending: (world) => world.registrations, purpose: 'регистрации' },
  reset: { pending: (world) => world.resets, purpose: 'сброса пароля' },
};

/** What an address was sent and how often it was wrong, over the last hour; it outlives each code. */
function codeLogOf(ctx: ServiceContext, kind: CodeKind, email: string): CodeLog {
  // The kind is part of the key, so registration and reset codes for one address have separate
  // limits.
  const key = `${kind} ${email}`;
  const since = ctx.now() - hourMs;
  const log = ctx.world.codeLogs.get(key) ?? { sent: [], wrong: [] };
  // A sliding hour: older times drop out on each look. Times are appended in order, so element 0
  // is the next to leave, and the waiting times below are computed from it.
  log.sent = log.sent.filter((at) => at > since);
  log.wrong = log.wrong.filter((at) => at > since);
  // Callers push into the returned object, so it has to be the one stored in the map.
  ctx.world.codeLogs.set(key, log);
  return log;
}

function minutesUntil(ctx: ServiceContext, at: number): number {
  // Rounds up and never says zero: 61 seconds left become 2 minutes, and a moment already past
  // becomes 1.
  return Math.max(1, Math.ceil((at - ctx.now()) / 60_000));
}

/** Sends a new code to the address unless one was sent too recently, or too many this hour. */
function sendCode(ctx: ServiceContext, kind: CodeKind, email: string): CodeSentReply {
  const now = ctx.now();
  const resendMs = ctx.settings.resendSeconds * 1000;
  // The time of the last code is kept even when that code was used up.
  const log = codeLogOf(ctx, kind, email);
  const lastSent = log.sent.at(-1);
  // With a resend pause of 60 seconds, a request 45 seconds after the last code is refused with 15
  // seconds left.
  if (lastSent !== undefined && now - lastSent < resendMs) {
    const left = Math.ceil((lastSent + resendMs - now) / 1000);
    throw new HttpError(429, `Отправить код снова можно через ${left} с`);
  }
  // A place frees when the oldest code leaves the hour. Refused requests do not use the allowance,
  // because the time is recorded only after both checks.
  if (log.sent.length >= ctx.settings.codesPerHour) {
    throw new HttpError(429, `Слишком много кодов на этот адрес. Запросите новый через ${minutesUntil(ctx, log.sent[0] + hourMs)} мин`);
  }
  // The upper bound is excluded, so the number runs from 0 to 999999. Padding turns 42 into
  // "000042", the six digits readCode demands.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Replaces an earlier code for the address, so only the latest one works. Its attempts start at
  // zero, but the wrong tries in the hourly log stay, so asking for new codes does not reset that
  // limit.
  codeKinds[kind].pending(ctx.world).set(email, { code, sentAt: now, expiresAt: now + ctx.settings.codeLifetimeMs, attempts: 0 });
  log.sent.push(now);
  ctx.world.outbox.set(email, code);
  // The line has to begin with [mail], because recordLogLine in admin.ts keeps it out of the staff
  // log by that prefix.
  ctx.log(`[mail] ${email}: код ${codeKinds[kind].purpose} ${code}`);
  return { resendIn: ctx.settings.resendSeconds };
}

/** Accepts the code once; wrong tries are counted per code and per address, and a used-up code is dropped. */
function takeCode(ctx: ServiceContext, kind: CodeKind, email: string, code: string): void {
  const pending = codeKinds[kind].pending(ctx.world);
  const log = codeLogOf(ctx, kind, email);
  // Stands before the comparison, so once the address has used up its wrong tries even the right
  // code is refused, and the pending one is dropped.
  if (log.wrong.length >= ctx.settings.wrongCodesPerHour) {
    pending.delete(email);
    throw new HttpError(429, `Слишком много неверных кодов. Попробуйте через ${minutesUntil(ctx, log.wrong[0] + hourMs)} мин`);
  }
  const entry = pending.get(email);
  if (!entry || entry.expiresAt <= ctx.now()) {
    pending.delete(email);
    throw new HttpError(400, 'Код устарел. Запросите новый');
  }
  if (entry.code !== code) {
    // The entry is the object held in the map, so the count lasts across requests. With a limit of
    // 5, the fifth wrong try drops the code.
    entry.attempts += 1;
    log.wrong.push(ctx.now());
    if (entry.attempts >= ctx.settings.codeAttempts) {
      pending.delete(email);
      throw new HttpError(400, 'Неверный код. Попытки закончились, запросите новый');
    }
    throw new HttpError(400, 'Неверный код');
  }
  // Runs before registerFinish or resetFinish waits for the password hash, so a second request
  // with the same code finds nothing to use.
  pending.delete(email);
}

// ---- accounts ----

const palette = ['#e0673d', '#3d8be0', '#8e5be0', '#2fa36b', '#d9a441', '#e05b9a', '#3dbbe0', '#7a8a99'];

function createUser(ctx: ServiceContext, email: string, nick: string, passwordHash: string): UserRecord {
  const { world } = ctx;
  const id = ++world.nextId;
  const official = world.servers.get(officialServerId);
  // The name and colour follow from the id: with eight colours, user 10 becomes "id10" with
  // palette entry 2. serverIds and the official server's member map record the same membership and
  // must be changed together.
  const user: UserRecord = {
    profile: { id, nick, userid: `id${id}`, color: palette[id % palette.length], createdAt: ctx.now() },
    email,
    passwordHash,
    canCreateServers: true,
    serverIds: official ? [officialServerId] : [],
    lastServerId: official ? officialServerId : null,
  };
  world.users.set(id, user);
  // Every new account starts on the official server, so the client has something to show.
  official?.members.set(id, { userId: id, roleIds: [], timeoutUntil: null });
  return user;
}

/**
 * The last step of registration, sign-in and reset alike. A blocked account is stopped before
 * issueToken, so no session is created for it.
 */
function authResult(ctx: ServiceContext, user: UserRecord): AuthResult {
  // Asked only once the password or code is right, so a guess learns nothing of the block.
  if (ctx.world.platformBlocked.has(user.profile.id)) throw new HttpError(403, text.accountBlocked);
  return { token: issueToken(ctx, user.profile.id), user: ownProfileOf(ctx.world, user) };
}

export function authRoutes(ctx: ServiceContext): Route[] {
  const emailTaken = (email: string) => {
    if (userByEmail(ctx.world, email)) throw new HttpError(409, 'Этот email уже зарегистрирован');
  };

  return [
    {
      ...httpRoutes.registerStart,
      handler: (req) => {
        const body = req.json();
        const email = readEmail(body);
        // Nick and password are only checked here, so that a bad form fails before a code is sent.
        // Nothing of them is stored; the finish step reads them again.
        readNick(body);
        readNewPassword(body);
        emailTaken(email);
        return sendCode(ctx, 'register', email);
      },
    },
    {
      ...httpRoutes.registerFinish,
      handler: async (req) => {
        const body = req.json();
        const email = readEmail(body);
        const nick = readNick(body);
        const password = readNewPassword(body);
        const code = readCode(body);
        // Comes before takeCode, so a taken address does not use up the code.
        emailTaken(email);
        takeCode(ctx, 'register', email, code);
        const hash = await hashPassword(password);
        // The world may have been replaced or the address taken while hashing.
        emailTaken(email);
        // Nothing is awaited between the last address check and this call, so two requests that
        // hashed at the same time cannot both create the account.
        const user = createUser(ctx, email, nick, hash);
        ctx.log(`[auth] new account ${user.profile.id} (${nick})`);
        return authResult(ctx, user);
      },
    },
    {
      ...httpRoutes.login,
      handler: async (req) => {
        const body = req.json();
        // Only normalized, without the shape check of readEmail: a malformed address simply
        // matches no account and counts as a failed sign-in.
        const account = normalizeEmail(textField(body, 'email'));
        const address = req.req.socket.remoteAddress ?? '';
        // Checked before the password is hashed, so guessing costs the service nothing.
        const wait = ctx.guards.signIn.waitMs(account, address);
        if (wait > 0) throw new HttpError(429, `Слишком много попыток входа. Попробуйте через ${Math.ceil(wait / 1000)} с`);
        const user = userByEmail(ctx.world, account);
        // Called with null when there is no such account, so an unknown address and a wrong
        // password go through the same steps and get the same answer.
        const ok = await verifyPassword(textField(body, 'password'), user?.passwordHash ?? null);
        if (!user || !ok) {
          ctx.guards.signIn.failed(account, address);
          // Never the address or password typed: the staff read these lines.
          ctx.log(`[auth] warn: refused sign-in${user ? ` of user ${user.profile.id}` : ''}`);
          throw new HttpError(401, 'Неверный email или пароль');
        }
        // Reported for the account alone, while a failure is reported for both the account and the
        // network address.
        ctx.guards.signIn.succeeded(account);
        ctx.log(`[auth] sign-in of user ${user.profile.id} (${user.profile.nick})`);
        return authResult(ctx, user);
      },
    },
    {
      ...httpRoutes.resetStart,
      handler: (req) => {
        const email = readEmail(req.json());
        const user = userByEmail(ctx.world, email);
        // An account without a password hash is answered as not found, both here and in the finish
        // step.
        if (!user || !user.passwordHash) throw new HttpError(404, 'Аккаунт с таким email не найден');
        return sendCode(ctx, 'reset', email);
      },
    },
    {
      ...httpRoutes.resetFinish,
      handler: async (req) => {
        const body = req.json();
        const email = readEmail(body);
        const code = readCode(body);
        const password = readNewPassword(body);
        const user = userByEmail(ctx.world, email);
        if (!user || !user.passwordHash) throw new HttpError(404, 'Аккаунт с таким email не найден');
        // The code is spent before the new password is hashed and stored, so a wrong code leaves
        // the account as it was.
        takeCode(ctx, 'reset', email, code);
        user.passwordHash = await hashPassword(password);
        // Whoever knew the old password is signed out everywhere.
        const ended = sessionsOfUser(ctx, user.profile.id);
        // Old sessions go before authResult issues the new token; the other way round, the session
        // just created would be ended too.
        for (const hash of ended) ctx.world.sessions.delete(hash);
        ctx.hub.endSessions(ended, passwordChanged);
        return authResult(ctx, user);
      },
    },
    {
      ...httpRoutes.logout,
      handler: (req) => {
        const token = req.bearer();
        if (token) {
          const hash = tokenHash(token);
          ctx.world.sessions.delete(hash);
          // The hub is given the hash, with null in place of the reason text that a password reset
          // passes.
          ctx.hub.endSessions([hash], null);
        }
        // The reply is the same with no token, an unknown one or a valid one, so signing out twice
        // does no harm.
        return {};
      },
    },
  ];
}
