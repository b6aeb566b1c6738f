// The demo world a fresh service starts with: the official server, a few
// community servers, four demo accounts who are friends and talk to each
// other, the news channel, the catalog's listed servers, and a big public
// square whose member list scrolls.
import type { Category, Channel, Id, Message, Role } from '../src/core/model';
import { memberPermissionIds } from '../src/core/permissions';
import { seedAudit } from './auditSeed';
import { catalogResidents, seedCatalog } from './catalogSeed';
import { seedPictures } from './chatSeed';
import { seededAndroidRelease } from './downloads';
import { addCrowdServer } from './crowdSeed';
import type { DemoAccount, ServerRecord, World, WorldSettings } from './world';

const memberPermissions = [...memberPermissionIds];
const moderatorPermissions = [...memberPermissions, 'messages', 'voice', 'timeout', 'kick', 'invites', 'log'];

/** The author of the news channel; it has no password and cannot sign in. */
export const newsAuthorId: Id = 1;

interface DemoUser {
  id: Id;
  nick: string;
  email: string;
  userid: string;
  color: string;
  bio: string;
  /** Hours spent in voice rooms before the world starts. */
  voiceHours?: number;
  /** The profile background worn. */
  profileEffect?: string;
  /** Platform staff: the account opens the platform panel. */
  staff?: 'admin' | 'moderator';
}

const demoUsers: DemoUser[] = [
  { id: 2, nick: 'Аня', email: 'anya@zelvard.test', userid: 'anya', color: '#e0673d', bio: 'Кофе, книги и настолки' },
  { id: 3, nick: 'Борис', email: 'boris@zelvard.test', userid: 'boris', color: '#3d8be0', bio: 'Собираю команду по вечерам', voiceHours: 37.5 },
  { id: 4, nick: 'Вера', email: 'vera@zelvard.test', userid: 'vera', color: '#8e5be0', bio: 'Веду книжный клуб', voiceHours: 6, profileEffect: 'sparkles' },
  { id: 5, nick: 'Гоша', email: 'gosha@zelvard.test', userid: 'gosha', color: '#2fa36b', bio: '' },
];

// The platform's staff, on no server and nobody's friends, so the demo
// accounts' world looks the same with or without them.
const staffUsers: DemoUser[] = [
  { id: 6, nick: 'Дина', email: 'dina@zelvard.test', userid: 'dina', color: '#d9a441', bio: 'Администратор Zelvard', staff: 'admin' },
  { id: 7, nick: 'Егор', email: 'egor@zelvard.test', userid: 'egor', color: '#3dbbe0', bio: 'Модератор Zelvard', staff: 'moderator' },
];

/** The seed's people, who sign in with the demo password. */
const people = [...demoUsers, ...staffUsers];

/** The accounts one can sign in to: the demo accounts, then the platform's staff. */
export function demoAccounts(password: string): DemoAccount[] {
  return people.map((u) => ({ email: u.email, password, nick: u.nick, ...(u.staff ? { staff: u.staff } : {}) }));
}

function defaultRole(id: Id): Role {
  return { id, name: '@everyone', color: null, hoist: false, onJoin: false, permissions: memberPermissions, position: 0, default: true };
}

function role(id: Id, name: string, color: string | null, position: number, permissions: string[], hoist = true): Role {
  return { id, name, color, hoist, onJoin: false, permissions, position };
}

interface ServerSeed {
  id: Id;
  name: string;
  ownerId: Id;
  official?: boolean;
  listed?: boolean;
  description?: string;
  categories: Category[];
  channels: Channel[];
  roles: Role[];
  /** Member ids with their role ids. */
  members: [Id, Id[]][];
}

const text = (id: Id, name: string, categoryId: Id | null): Channel => ({ id, name, type: 'text', categoryId });
const voice = (id: Id, name: string, categoryId: Id | null): Channel => ({ id, name, type: 'voice', categoryId });

const servers: ServerSeed[] = [
  {
    id: 1, name: 'Zelvard', ownerId: newsAuthorId, official: true, listed: true,
    description: 'Официальный сервер: новости, помощь и знакомства',
    categories: [{ id: 10, name: 'Добро пожаловать' }, { id: 11, name: 'Общение' }],
    channels: [text(100, 'правила', 10), text(101, 'общий', 11), text(102, 'помощь', 11), voice(103, 'Общая комната', 11)],
    roles: [role(12, 'Команда Zelvard', '#c8f94a', 20, moderatorPermissions), role(13, 'Помощник', '#3dbbe0', 10, [...memberPermissions, 'messages']), defaultRole(11)],
    members: [[newsAuthorId, [12]], [2, [13]], [3, []], [4, []], [5, []]],
  },
  {
    id: 2, name: 'Кофейня', ownerId: 2,
    categories: [{ id: 20, name: 'Текстовые каналы' }, { id: 21, name: 'Голосовые каналы' }],
    channels: [text(200, 'болталка', 20), text(201, 'мемы', 20), voice(202, 'Лаунж', 21)],
    roles: [role(22, 'Бариста', '#d9a441', 10, moderatorPermissions), defaultRole(21)],
    members: [[2, []], [3, [22]], [4, []]],
  },
  {
    id: 3, name: 'Игровая', ownerId: 3, listed: true,
    description: 'Ищем напарников, обсуждаем игры и собираемся в голосовых',
    categories: [{ id: 30, name: 'Общее' }, { id: 31, name: 'Голосовые' }],
    channels: [text(302, 'объявления', null), text(300, 'общий', 30), text(301, 'поиск-команды', 30), voice(303, 'Отряд 1', 31), voice(304, 'Отряд 2', 31)],
    roles: [role(32, 'Капитан', '#e05b5b', 20, moderatorPermissions), role(33, 'Игрок', '#5bbbe0', 10, memberPermissions, false), defaultRole(31)],
    members: [[3, [32]], [5, [33]], [2, [33]]],
  },
  {
    id: 4, name: 'Книжный клуб', ownerId: 4,
    categories: [{ id: 40, name: 'Обсуждения' }],
    channels: [text(400, 'что-читаем', 40), text(401, 'цитаты', 40), voice(402, 'Читальный зал', 40)],
    roles: [defaultRole(41)],
    members: [[4, []], [2, []], [5, []]],
  },
];

const systemChannelId: Id = 999;

/** Members of the demo's public square besides Гоша. */
export const crowdSize = 320;

/** Every account the seed makes: the system account, the demo accounts, the staff, the catalog's residents and the square's crowd. */
export const seededUserCount = 1 + people.length + catalogResidents.length + crowdSize;

// Conversations: [channel id, user, user].
const conversations: [Id, Id, Id][] = [[900, 2, 3], [901, 2, 4], [902, 3, 5]];

// Messages: [channel id, author id, minutes ago, text].
const messages: [Id, Id, number, string][] = [
  [systemChannelId, newsAuthorId, 60 * 24 * 3, 'Добро пожаловать в **Zelvard**! Здесь появляются новости сервиса.'],
  [systemChannelId, newsAuthorId, 60 * 5, 'Голосовые комнаты теперь показывают пинг. Загляните в настройки звука.'],
  [100, newsAuthorId, 60 * 24 * 2, 'Будьте вежливы, не спамьте и помогайте новичкам.'],
  [101, 2, 90, 'Всем привет! Кто сегодня вечером в голосовой?'],
  [101, 3, 85, 'Я буду после восьми'],
  [101, 4, 80, 'Тоже загляну :)'],
  [102, 5, 300, 'Как поменять аватар?'],
  [102, 2, 295, 'Настройки → Профиль, там можно загрузить картинку'],
  [200, 2, 45, 'Сварила новый кофе, заходите на огонёк ☕'],
  [200, 3, 40, 'Уже иду'],
  [201, 4, 30, 'Лучший мем недели будет закреплён'],
  [300, 3, 120, 'Сегодня турнир в девять, не опаздываем'],
  [301, 5, 110, 'Ищу одного в команду, ранг не важен'],
  [302, 3, 600, 'Расписание турниров обновлено'],
  [400, 4, 200, 'В этом месяце читаем «Мастера и Маргариту»'],
  [400, 2, 190, 'Наконец-то, давно хотела перечитать'],
  [401, 4, 180, '«Рукописи не горят»'],
  [900, 3, 25, 'Ты видела новый канал?'],
  [900, 2, 20, 'Да, классный!'],
  [901, 4, 15, 'Завтра клуб в семь'],
  [902, 5, 10, 'Играем сегодня?'],
];

/** A server of the world from its seed: a deep copy, so a fresh world never shares what an earlier one changed. */
function toServerRecord(template: ServerSeed): ServerRecord {
  const seed = structuredClone(template);
  return {
    summary: {
      id: seed.id, name: seed.name, icon: null, official: seed.official ?? false,
      ownerId: seed.ownerId, listed: seed.listed ?? false, description: seed.description ?? null,
    },
    categories: seed.categories,
    channels: seed.channels,
    roles: seed.roles,
    members: new Map(seed.members.map(([userId, roleIds]) => [userId, { userId, roleIds, timeoutUntil: null }])),
  };
}

/** Before the world starts, everyone was last there when they last wrote. */
function seedLastSeen(world: World): void {
  for (const list of world.messages.values()) {
    for (const { authorId, createdAt } of list) {
      if (authorId === newsAuthorId) continue;
      world.lastSeen.set(authorId, Math.max(world.lastSeen.get(authorId) ?? 0, createdAt));
    }
  }
}

export function seedWorld(world: World, settings: WorldSettings): void {
  const { now } = settings;
  const day = 86_400_000;
  world.users.set(newsAuthorId, {
    profile: { id: newsAuthorId, nick: 'Zelvard', userid: 'zelvard', color: '#c8f94a', bot: true, createdAt: now - 400 * day },
    email: 'news@zelvard.test',
    passwordHash: null,
    canCreateServers: false,
    serverIds: [1],
    lastServerId: 1,
  });
  for (const [index, u] of people.entries()) {
    world.users.set(u.id, {
      profile: {
        id: u.id, nick: u.nick, userid: u.userid, color: u.color, bio: u.bio || null, createdAt: now - (200 - index * 30) * day,
        ...(u.profileEffect ? { profileEffect: u.profileEffect } : {}),
        ...(u.staff ? { platformAdmin: u.staff === 'admin', platformModerator: u.staff === 'moderator' } : {}),
      },
      email: u.email,
      passwordHash: settings.demoPasswordHash,
      canCreateServers: true,
      serverIds: servers.filter((s) => s.members.some(([id]) => id === u.id)).map((s) => s.id),
      lastServerId: null,
    });
    if (u.voiceHours) world.voiceSeconds.set(u.id, u.voiceHours * 3600);
    // A worn background is a bought one.
    if (u.profileEffect) world.backgroundsOwned.set(u.id, new Set([u.profileEffect]));
  }
  for (const seed of servers) world.servers.set(seed.id, toServerRecord(seed));
  // Борис plays a game and Вера listens to music, as their desktop apps would report.
  world.users.get(3)!.profile.activity = { name: 'Шахматы онлайн', since: now - 25 * 60_000 };
  world.users.get(4)!.profile.music = { title: 'Звезда по имени Солнце', artist: 'Кино', app: 'Яндекс Музыка', playing: true };
  // Площадь: 320 people nobody signs in as, and Гоша.
  addCrowdServer(world, { id: 5, name: 'Площадь', size: crowdSize, joinIds: [5], now, firstUserId: 1001, ids: [50, 500, 501, 51, 52, 53] });

  world.systemChannelId = systemChannelId;
  for (const [id, a, b] of conversations) world.dms.set(id, { id, userIds: [a, b], lastMessageAt: null, mutedBy: new Set() });

  const friendships: [Id, Id][] = [[2, 3], [2, 4], [3, 4], [3, 5]];
  for (const [a, b] of friendships) {
    setRelation(world, a, b, 'friend');
    setRelation(world, b, a, 'friend');
  }
  // Гоша has asked Аня to be friends.
  setRelation(world, 5, 2, 'outgoing');
  setRelation(world, 2, 5, 'incoming');

  for (const [channelId, authorId, minutesAgo, content] of messages) {
    const message: Message = { id: ++world.nextId, channelId, authorId, createdAt: now - minutesAgo * 60_000, content };
    const list = world.messages.get(channelId) ?? [];
    list.push(message);
    world.messages.set(channelId, list);
    const dm = world.dms.get(channelId);
    if (dm) dm.lastMessageAt = Math.max(dm.lastMessageAt ?? 0, message.createdAt);
  }
  seedPictures(world, now, () => ++world.nextId);
  seedCatalog(world, now, () => ++world.nextId);
  for (const list of world.messages.values()) list.sort((a, b) => a.createdAt - b.createdAt);
  seedLastSeen(world);
  seedAudit(world, now, () => ++world.nextId);
  world.androidRelease = seededAndroidRelease();
}

function setRelation(world: World, userId: Id, otherId: Id, status: 'friend' | 'incoming' | 'outgoing'): void {
  let map = world.friends.get(userId);
  if (!map) {
    map = new Map();
    world.friends.set(userId, map);
  }
  map.set(otherId, status);
}
