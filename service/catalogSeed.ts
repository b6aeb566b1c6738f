// The public catalog's side of the demo world: community servers whose
// owners chose to list them, run by residents (accounts that nobody signs in
// to) so the catalog has enough entries to search and scroll through without
// putting thirty servers on every demo account's rail.
import type { Id, Message } from '../src/core/model';
import { memberPermissionIds } from '../src/core/permissions';
import type { ServerRecord, World } from './world';

interface Resident {
  nick: string;
  userid: string;
  color: string;
}

/**
 * Shared out by position and reused after the eighth: residents 0, 8 and 16 get the same colour.
 */
const residentColors = ['#e0673d', '#3d8be0', '#8e5be0', '#2fa36b', '#d9a441', '#e05b9a', '#3dbbe0', '#7a8a99'];

/**
 * Pairs of nick and userid. The position of a pair decides the resident's id, colour, account age
 * and servers, so inserting one in the middle shifts all that follow; append instead.
 */
const residentNames: [string, string][] = [
  ['Лиса', 'lisa_r'], ['Марк', 'mark_v'], ['Ника', 'nika'], ['Тимур', 'timur_k'], ['Оля', 'olya'], ['Саша', 'sasha_p'],
  ['Кира', 'kira'], ['Денис', 'denis_m'], ['Юля', 'yulya'], ['Рома', 'roma_t'], ['Полина', 'polina'], ['Егор', 'egor_s'],
  ['Арина', 'arina'], ['Лёва', 'leva'], ['Соня', 'sonya'], ['Макс', 'max_d'], ['Даша', 'dasha_l'], ['Семён', 'semyon'],
  ['Алиса', 'alisa_b'], ['Фёдор', 'fedor'], ['Зоя', 'zoya'], ['Влад', 'vlad_n'], ['Ульяна', 'ulyana'], ['Пётр', 'petr_a'],
];

/** The first resident's id; the others follow one by one. */
const firstResidentId: Id = 20;

export const catalogResidents: readonly (Resident & { id: Id })[] = residentNames.map(([nick, userid], index) => ({
  id: firstResidentId + index,
  nick,
  userid,
  color: residentColors[index % residentColors.length],
}));

/** Listed servers: [name, description]; their ids run from 10 up in this order. */
const catalogServers: [string, string][] = [
  ['Настолки по пятницам', 'Разбираем правила, собираем столы и делимся партиями в настольные стратегии'],
  ['Фотокружок', 'Плёнка и цифра: разборы снимков, выезды на съёмки и советы по обработке'],
  ['Кодим вместе', 'Код-ревью, вопросы по TypeScript и Python, парное программирование для всех уровней'],
  ['Кино по средам', 'Смотрим и обсуждаем фильмы, составляем подборки и спорим о финалах'],
  ['Бег и марафоны', 'Планы тренировок, старты в Москве и Петербурге, утренние пробежки'],
  ['Английский клуб', 'Разговорная практика каждый вечер в голосовой комнате, все уровни'],
  ['Садоводы', 'Рассада, теплицы, урожай и вредители: опыт с дач и балконов'],
  ['Котики и не только', 'Фотографии питомцев, советы ветеринаров и поиск передержки'],
  ['Путешествия дёшево', 'Маршруты, билеты со скидкой, автостоп и ночёвки в палатке'],
  ['Шахматный клуб', 'Блиц по вечерам, разборы дебютов и турниры раз в месяц'],
  ['Рисуем', 'Скетчи, цифровая живопись и обмен кистями для Procreate и Krita'],
  ['Музыканты', 'Ищем группу, делимся демо и обсуждаем гитары, синтезаторы и запись дома'],
  ['Аниме-клуб', 'Сезонные новинки, рекомендации и совместные просмотры'],
  ['Кулинарная', 'Рецепты на каждый день, выпечка и кухни мира'],
  ['Астрономия', 'Телескопы, звёздное небо и ночные выезды за город'],
  ['Велосипедисты', 'Покатушки выходного дня, ремонт и маршруты по области'],
  ['Стартапы', 'Идеи, питчи, поиск сооснователей и первые клиенты'],
  ['Психология без боли', 'Поддержка, книги по психологии и разговоры о выгорании'],
  ['Вязание и шитьё', 'Схемы, пряжа, выкройки и совместные марафоны рукоделия'],
  ['Линукс', 'Дистрибутивы, настройка рабочего стола и помощь новичкам в терминале'],
  ['Подкастеры', 'Запись, сведение, микрофоны и продвижение своего подкаста'],
  ['Фантастика и фэнтези', 'Обсуждаем Стругацких, Лема и новинки жанра'],
  ['Математика для всех', 'Олимпиадные задачи, подготовка к ЕГЭ и красивые доказательства'],
  ['Горы и походы', 'Снаряжение, маршруты по Кавказу и Алтаю, поиск компании в поход'],
  ['Студенческий чат', 'Конспекты, сессия, общежитие и подработка'],
  ['Авто и мото', 'Ремонт своими руками, выбор машины и поездки на выходные'],
  ['Японский язык', 'Кана, кандзи и разговорный клуб по субботам'],
  ['Танцы', 'Бачата, сальса и хип-хоп: где учиться и с кем танцевать'],
  ['Ночные разговоры', 'Для тех, кто не спит: болтаем обо всём в голосовой'],
  ['Уютный уголок', ''],
];

/**
 * With thirty entries in the list above, the ids run from 10 to 39.
 */
const firstServerId: Id = 10;

/** A listed server: its owner and a run of residents after them, so each has its own number of members. */
function catalogServer(index: number, name: string, description: string): ServerRecord {
  const id = firstServerId + index;
  // Gives the server a block of a hundred ids for its channels, categories and role. Server 12
  // uses 1201 to 1203 for channels, 1290 and 1291 for categories and 1299 for its role, so listed
  // servers never collide with each other.
  const base = id * 100;
  // Wraps round after the 24 residents: the server at index 24 belongs to the first resident
  // again, so the first six residents own two servers each.
  const ownerAt = index % catalogResidents.length;
  // Gives 1 to 13 members, never none, so there is always an owner. Index 0 gives 1, index 1 gives
  // 8 and index 2 gives 2; the sizes repeat after thirteen servers.
  const size = 1 + ((index * 7) % 13);
  // The run wraps past the end of the list: index 23 has size 6 and takes ids 43, 20, 21, 22, 23
  // and 24. No id comes twice as long as the largest size, 13, stays below the number of
  // residents. The first id is the owner's.
  const memberIds = Array.from({ length: size }, (_, k) => catalogResidents[(ownerAt + k) % catalogResidents.length].id);
  const textCategory = { id: base + 90, name: 'Каналы' };
  const voiceCategory = { id: base + 91, name: 'Голосовые' };
  // An empty description is stored as null. The default role gets its own copy of the permission
  // list, so editing it on one server leaves the others and the shared constant alone.
  return {
    summary: { id, name, icon: null, official: false, ownerId: memberIds[0], listed: true, description: description || null },
    categories: [textCategory, voiceCategory],
    channels: [
      { id: base + 1, name: 'общий', type: 'text', categoryId: textCategory.id },
      { id: base + 2, name: 'вопросы', type: 'text', categoryId: textCategory.id },
      { id: base + 3, name: 'Комната', type: 'voice', categoryId: voiceCategory.id },
    ],
    roles: [{ id: base + 99, name: '@everyone', color: null, hoist: false, onJoin: false, permissions: [...memberPermissionIds], position: 0, default: true }],
    members: new Map(memberIds.map((userId) => [userId, { userId, roleIds: [], timeoutUntil: null }])),
  };
}

/** Adds the residents and the listed servers, each with a greeting from its owner in its first channel. */
export function seedCatalog(world: World, now: number, nextId: () => Id): void {
  const day = 86_400_000;
  // Built before the users, because each user's serverIds is worked out from the members of these
  // servers; both sides of the membership then agree.
  const servers = catalogServers.map(([name, description], index) => catalogServer(index, name, description));
  for (const [index, resident] of catalogResidents.entries()) {
    // Accounts are 300 days old for the first resident and 5 days younger for each next one, down
    // to 185 for the last, so every account is older than the greetings below.
    world.users.set(resident.id, {
      profile: { id: resident.id, nick: resident.nick, userid: resident.userid, color: resident.color, createdAt: now - (300 - index * 5) * day },
      email: `${resident.userid}@residents.zelvard.test`,
      passwordHash: null,
      canCreateServers: false,
      serverIds: servers.filter((server) => server.members.has(resident.id)).map((server) => server.summary.id),
      lastServerId: null,
    });
  }
  for (const server of servers) {
    world.servers.set(server.summary.id, server);
    const channelId = server.channels[0].id;
    // The remainder is taken before the 1 is added, which dates greetings 1 to 9 days back: server
    // 10 gives 2 days, server 17 gives 9 and server 18 gives 1. Message ids follow the order of
    // the servers, not these dates.
    const greeting: Message = {
      id: nextId(),
      channelId,
      authorId: server.summary.ownerId!,
      createdAt: now - (server.summary.id % 9 + 1) * day,
      content: `Добро пожаловать на «${server.summary.name}»! Расскажите о себе в этом канале.`,
    };
    // Replaces whatever list the channel had, so this must run before anything else is written to
    // these channels.
    world.messages.set(channelId, [greeting]);
  }
}
