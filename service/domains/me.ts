// The own profile over HTTP: editing its fields, the avatar and the banner.
// Every change is pushed to whoever may show this user.
import { randomBytes } from 'node:crypto';
import type { Presence } from '../../src/core/model';
import { bannerPicturesPath, httpRoutes } from '../../src/core/protocol';
import { bannerImagePath } from '../../src/core/tables/banners';
import { supporterFonts } from '../../src/core/tables/cosmetics';
import { normalizeUserId, validateUserId } from '../../src/core/userId';
import type { ServiceContext } from '../context';
import { badRequest, HttpError, type Route } from '../http';
import { audienceOf, type UserRecord } from '../world';
import { requireUser } from './auth';
import { ownProfileOf, profileOf } from './profiles';

const nickMax = 32;
const bioMax = 190;
const avatarBytes = 2 * 1024 * 1024;
const bannerBytes = 6 * 1024 * 1024;
const wrongType = 'Подойдёт PNG, JPEG, WebP или GIF';

const supportersOnly = 'Это доступно тем, кто поддерживает Zelvard';

/** The reserved looks and the own ID are the supporters'; the client decides this the same way. */
function supporterPerks(user: UserRecord): boolean {
  return !!user.profile.supporterSince || !!user.profile.platformAdmin;
}

/** A reserved choice newly made (a kept one may stay, and dropping one is always allowed). */
function reservedChoice(key: string, value: unknown, current: unknown): boolean {
  if (value === null || value === current) return false;
  if (key === 'nickFont') return supporterFonts.some((font) => font === value);
  return key === 'nickGradient' || key === 'speakingRing';
}

const colour = /^#[0-9a-fA-F]{6}$/;
const bannerValue = /^(?:#[0-9a-fA-F]{6}|gradient(?::#[0-9a-fA-F]{6})?)$/;
const cosmeticId = /^[a-z0-9-]{1,32}$/;

/** Pushes the changed profile to every socket that may show it, with that socket's member fields. */
export function announceProfile(ctx: ServiceContext, user: UserRecord): void {
  const audience = audienceOf(ctx.world, user.profile.id);
  ctx.hub.forEachSocket((socket) => {
    if (!audience.has(socket.userId)) return;
    const profile = profileOf(ctx.world, user.profile.id, socket.serverId);
    if (profile) socket.emit('user:updated', profile);
  });
}

/** Checks and applies a profile patch; a field of the wrong kind refuses the whole patch. */
function applyPatch(ctx: ServiceContext, user: UserRecord, patch: Record<string, unknown>): void {
  const next = { ...user.profile };
  const nullableText = (value: unknown) => {
    if (value !== null && typeof value !== 'string') throw new HttpError(400, badRequest);
    return value as string | null;
  };
  for (const [key, value] of Object.entries(patch)) {
    if (reservedChoice(key, value, user.profile[key as keyof typeof user.profile]) && !supporterPerks(user)) {
      throw new HttpError(403, supportersOnly);
    }
    switch (key) {
      case 'nick': {
        if (typeof value !== 'string') throw new HttpError(400, badRequest);
        const nick = value.trim();
        if (!nick) throw new HttpError(400, 'Введите ник');
        if (nick.length > nickMax) throw new HttpError(400, `Ник — не длиннее ${nickMax} символов`);
        next.nick = nick;
        break;
      }
      case 'bio': {
        const bio = nullableText(value)?.trim() ?? '';
        if (bio.length > bioMax) throw new HttpError(400, `О себе — не длиннее ${bioMax} символов`);
        next.bio = bio || null;
        break;
      }
      case 'userid': {
        const id = normalizeUserId(nullableText(value) ?? '');
        // An empty ID gives the automatic one back.
        if (id === '') {
          next.userid = `id${user.profile.id}`;
          break;
        }
        if (id !== user.profile.userid) {
          if (!supporterPerks(user)) throw new HttpError(403, supportersOnly);
          const problem = validateUserId(id);
          if (problem) throw new HttpError(400, problem);
          for (const other of ctx.world.users.values()) {
            if (other !== user && other.profile.userid === id) throw new HttpError(409, 'Этот ID уже занят');
          }
        }
        next.userid = id;
        break;
      }
      case 'presence': {
        if (value !== 'online' && value !== 'idle' && value !== 'dnd') throw new HttpError(400, badRequest);
        next.presence = value as Presence;
        break;
      }
      case 'nickColor': {
        const text = nullableText(value);
        if (text !== null && !colour.test(text)) throw new HttpError(400, badRequest);
        next[key] = text;
        break;
      }
      case 'banner': {
        // A colour or a gradient here; a picture banner comes through its upload.
        const text = nullableText(value);
        if (text !== null && !bannerValue.test(text)) throw new HttpError(400, badRequest);
        next.banner = text;
        break;
      }
      case 'nickFont':
      case 'nickGradient':
      case 'speakingRing': {
        const text = nullableText(value);
        if (text !== null && !cosmeticId.test(text)) throw new HttpError(400, badRequest);
        next[key] = text;
        break;
      }
      default:
        // Fields the client may not change (id, marks, dates) are ignored.
        break;
    }
  }
  user.profile = next;
}

/** The picture's real type from its first bytes; the declared type is not trusted. */
export function pictureType(body: Buffer): { type: string; ext: string } | null {
  if (body.length >= 8 && body.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' };
  if (body.length >= 3 && body[0] === 0xff && body[1] === 0xd8 && body[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (body.length >= 6 && /^GIF8[79]a$/.test(body.subarray(0, 6).toString('latin1'))) return { type: 'image/gif', ext: 'gif' };
  if (body.length >= 12 && body.subarray(0, 4).toString('latin1') === 'RIFF' && body.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  return null;
}

function storePicture(ctx: ServiceContext, folder: string, body: Buffer, previous: string | null | undefined): string {
  const kind = pictureType(body);
  if (!kind) throw new HttpError(400, wrongType);
  if (previous) ctx.world.uploads.delete(previous);
  const path = `/uploads/${folder}/${randomBytes(16).toString('hex')}.${kind.ext}`;
  ctx.world.uploads.set(path, { type: kind.type, body });
  return path;
}

/**
 * A banner picture, served under /avatars/ as "b<user>-<time>.<ext>"; the
 * profile keeps "img:" and that name.
 */
function storeBanner(ctx: ServiceContext, user: UserRecord, body: Buffer): string {
  const kind = pictureType(body);
  if (!kind) throw new HttpError(400, wrongType);
  const previous = bannerImagePath(user.profile.banner);
  if (previous) ctx.world.uploads.delete(previous);
  const file = `b${user.profile.id}-${ctx.now()}.${kind.ext}`;
  ctx.world.uploads.set(bannerPicturesPath + file, { type: kind.type, body });
  return `img:${file}`;
}

export function meRoutes(ctx: ServiceContext): Route[] {
  const changed = (user: UserRecord) => {
    announceProfile(ctx, user);
    return ownProfileOf(ctx.world, user);
  };
  return [
    {
      ...httpRoutes.updateProfile,
      handler: (req) => {
        const user = requireUser(ctx, req);
        applyPatch(ctx, user, req.json());
        return changed(user);
      },
    },
    {
      ...httpRoutes.uploadAvatar, maxBody: avatarBytes, tooLarge: 'Файл больше 2 МБ',
      handler: (req) => {
        const user = requireUser(ctx, req);
        user.profile = { ...user.profile, avatarUrl: storePicture(ctx, 'avatars', req.body, user.profile.avatarUrl) };
        return changed(user);
      },
    },
    {
      ...httpRoutes.removeAvatar,
      handler: (req) => {
        const user = requireUser(ctx, req);
        if (user.profile.avatarUrl) ctx.world.uploads.delete(user.profile.avatarUrl);
        user.profile = { ...user.profile, avatarUrl: null };
        return changed(user);
      },
    },
    {
      ...httpRoutes.uploadBanner, maxBody: bannerBytes, tooLarge: 'Файл больше 6 МБ. Сожмите его или возьмите покороче',
      handler: (req) => {
        const user = requireUser(ctx, req);
        // A banner picture is a supporter's look, as the editor shows it.
        if (!supporterPerks(user)) throw new HttpError(403, supportersOnly);
        user.profile = { ...user.profile, banner: storeBanner(ctx, user, req.body) };
        return changed(user);
      },
    },
  ];
}
