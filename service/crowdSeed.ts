// Crowds of members nobody signs in as: the demo's big public server, whose
// member list scrolls, and the much bigger servers that benchmarks ask for
// through a test control. Everything is made from the index, so a crowd is
// the same on every start.
import type { Id, Profile, Role } from '../src/core/model';
import { memberPermissionIds } from '../src/core/permissions';
import { newId, type ServerRecord, type World } from './world';

const firstNames = [
  'Алина', 'Арсений', 'Валерия', 'Глеб', 'Дарья', 'Денис', 'Евгения', 'Жанна', 'Зоя', 'Игорь',
  'Кира', 'Лев', 'Марина', 'Никита', 'Ольга', 'Павел', 'Рита', 'Семён', 'Таисия', 'Тимур',
  'Ульяна', 'Фёдор', 'Христина', 'Цветана', 'Эмиль', 'Юлия', 'Ярослав', 'Милана', 'Остап', 'Степан',
];
const initials = 'АВГДЕЖЗИКЛМНОПРСТУФХЧШЭЮЯ';
const colours = ['#e0673d', '#3d8be0', '#8e5be0', '#2fa36b', '#d9a441', '#e05b9b', '#5bbbe0', '#9bbf3a'];
const games = ['Minecraft', 'Dota 2', 'Шахматы онлайн', 'Terraria', 'Stardew Valley'];
const tracks: [string, string][] = [['Кино', 'Группа крови'], ['Сплин', 'Выхода нет'], ['Земфира', 'Искала'], ['', 'Лесной шум']];

/** The nick of the crowd's i-th member (from 0): a first name and an initial, unique for the first 750. */
export function crowdNick(i: number): string {
  const name = firstNames[i % firstNames.length];
  const initial = initials[Math.floor(i / firstNames.length) % initials.length];
  const round = Math.floor(i / (firstNames.length * initials.length));
  return round === 0 ? `${name} ${initial}.` : `${name} ${initial}. ${round + 1}`;
}

/** The i-th member's profile: a few play a game, a few listen to music, every 40th is a bot. */
function crowdProfile(id: Id, i: number, now: number): Profile {
  const profile: Profile = { id, nick: crowdNick(i), userid: `crowd${id}`, color: colours[i % colours.length], createdAt: now - (i % 300) * 86_400_000 };
  if (i % 40 === 39) return { ...profile, nick: `Бот ${crowdNick(i)}`, bot: true };
  if (i % 7 === 3) profile.activity = { name: games[i % games.length], since: now - (i % 90) * 60_000 };
  else if (i % 11 === 5) {
    const [artist, title] = tracks[i % tracks.length];
    profile.music = { title, artist, app: 'Яндекс Музыка', playing: true };
  }
  return profile;
}

export interface CrowdServer {
  id: Id;
  name: string;
  /** Members made for it; the first of them owns it. */
  size: number;
  /** Accounts that join it too, in this order. */
  joinIds: readonly Id[];
  now: number;
  /** Id of the crowd's first user; the others follow. */
  firstUserId: Id;
  /** Ids of its category, text channel, voice room and three roles, in this order. */
  ids: readonly [Id, Id, Id, Id, Id, Id];
}

/** Adds a server of `size` made-up members, plus the given accounts, with hoisted roles held by some. */
export function addCrowdServer(world: World, { id, name, size, joinIds, now, firstUserId, ids }: CrowdServer): ServerRecord {
  const [categoryId, textId, voiceId, oldRole, newRole, everyone] = ids;
  const roles: Role[] = [
    { id: oldRole, name: 'Старожилы', color: '#d9a441', hoist: true, onJoin: false, permissions: [...memberPermissionIds], position: 2 },
    { id: newRole, name: 'Новички', color: '#5bbbe0', hoist: false, onJoin: true, permissions: [...memberPermissionIds], position: 1 },
    { id: everyone, name: '@everyone', color: null, hoist: false, onJoin: false, permissions: [...memberPermissionIds], position: 0, default: true },
  ];
  const server: ServerRecord = {
    summary: { id, name, icon: null, official: false, ownerId: firstUserId, listed: false, description: null },
    categories: [{ id: categoryId, name: 'Общее' }],
    channels: [
      { id: textId, name: 'общий', type: 'text', categoryId },
      { id: voiceId, name: 'Сцена', type: 'voice', categoryId },
    ],
    roles,
    members: new Map(),
  };
  for (let i = 0; i < size; i++) {
    const userId = firstUserId + i;
    world.users.set(userId, {
      profile: crowdProfile(userId, i, now),
      email: `crowd${userId}@zelvard.test`,
      passwordHash: null,
      canCreateServers: false,
      serverIds: [id],
      lastServerId: id,
    });
    const roleIds = i % 9 === 0 ? [oldRole] : i % 4 === 0 ? [newRole] : [];
    server.members.set(userId, { userId, roleIds, timeoutUntil: null });
  }
  for (const userId of joinIds) {
    const user = world.users.get(userId);
    if (!user) continue;
    server.members.set(userId, { userId, roleIds: [], timeoutUntil: null });
    if (!user.serverIds.includes(id)) user.serverIds.push(id);
  }
  world.servers.set(id, server);
  return server;
}

/** A crowd server of its own ids, for the test control: every id is new to the world. */
export function addGeneratedCrowd(world: World, size: number, joinIds: readonly Id[], now: number): ServerRecord {
  const id = newId(world);
  const ids = [newId(world), newId(world), newId(world), newId(world), newId(world), newId(world)] as const;
  const firstUserId = world.nextId + 1;
  world.nextId += size;
  return addCrowdServer(world, { id, name: `Толпа ${size}`, size, joinIds, now, firstUserId, ids });
}
