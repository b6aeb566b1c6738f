/*
 * Checks what a moderator can see and do in the member list: who is found and in what order, the
 * counts on the filters, the figures line, and which menu groups open for a given pair of users.
 * Staff status and rank are worked out from the role list, so the roles defined below drive both
 * the sorting and the menu. A fixed clock is passed in wherever time-outs, ages or dates are
 * judged.
 */
import { describe, expect, it } from 'vitest';
import { formatAgo } from '../formats';
import type { AdminMember } from '../model';
import { ownProfile, role, textChannel, voiceChannel } from '../testing/fixtures';
import {
  filterLabels, memberActivityLine, moderationMemberList, moderationMenuGates, supporterSinceOf, voiceHours,
  type MemberListQuery,
} from './moderationMembers';

const now = new Date(2025, 4, 12, 15, 0).getTime();
const hour = 3_600_000;

/**
 * The base member has no roles, no time-out and no e-mail, so each test states just what matters
 * to it. The search treats a missing e-mail as empty text.
 */
const member = (id: number, nick: string, over: Partial<AdminMember> = {}): AdminMember => ({
  id, nick, owner: false, roleIds: [], timeoutUntil: null, lastSeen: null, messages: 0, voiceSeconds: 0, channels: [],
  canCreateServers: true, supporterSince: null, supporterUntil: null, ...over,
});

// "Модератор" can kick (a manage permission); "Диджей" holds only member-kind ones.
const roles = [
  role(10, { name: 'Модератор', position: 5, permissions: ['kick', 'timeout'] }),
  role(11, { name: 'Диджей', position: 3, permissions: ['send', 'speak'] }),
  role(12, { name: 'Видящий', position: 2, permissions: ['closed'] }),
  role(1, { name: '@everyone', default: true, permissions: ['send'] }),
];

const owner = member(1, 'Хозяйка', { owner: true });
const moderator = member(2, 'Борис', { roleIds: [10], email: 'boris@zelvard.test' });
const dj = member(3, 'Яна', { roleIds: [11] });
const timedOut = member(4, 'Вера', { timeoutUntil: now + hour });
/**
 * One millisecond past its end, this time-out no longer counts, as the end must be later than now.
 * The capitals in the e-mail test that stored addresses are lowered too, not just the search text.
 */
const expired = member(5, 'Гоша', { timeoutUntil: now - 1, email: 'GOSHA@zelvard.test' });
const plain = member(6, 'Алиса');
/**
 * Listed roughly backwards, so the expected order can only come from sorting.
 */
const all = [plain, expired, timedOut, dj, moderator, owner];

describe('moderationMemberList', () => {
  const online = new Set([6]);
  const list = (query: Partial<MemberListQuery>, members = all) =>
    moderationMemberList(members, { search: '', filter: 'all', ...query }, roles, online, now).map((m) => m.nick);

  // Яна ranks above the members without a role by her position 3, yet she is not in the team,
  // since 'send' and 'speak' are not manage permissions.
  it.each<[string, Partial<MemberListQuery>, string[]]>([
    ['everyone: staff by rank, then rank, then online, then nick', {}, ['Хозяйка', 'Борис', 'Яна', 'Алиса', 'Вера', 'Гоша']],
    ['the team: manage permissions only, not member-kind ones', { filter: 'staff' }, ['Хозяйка', 'Борис']],
    ['timed out now, not a time-out that ran out', { filter: 'timeout' }, ['Вера']],
    ['a nick, in any case, trimmed', { search: '  веРА ' }, ['Вера']],
    ['an e-mail, compared in lower case', { search: 'gosha@' }, ['Гоша']],
    ['a part shared by a nick and an e-mail', { search: 'бор' }, ['Борис']],
    ['search and filter together', { search: 'а', filter: 'staff' }, ['Хозяйка']],
    ['nobody', { search: 'нет такого' }, []],
  ])('%s', (_name, query, nicks) => {
    expect(list(query)).toEqual(nicks);
  });

  it('sorts by nick in Russian collation among equals', () => {
    // None of these differ in staff status, rank or presence, so the nick decides. Comparing by
    // character code would put capitals first and 'ёж' last; the Russian collator ignores case at
    // first and sorts ё beside е, so 'ёж' precedes 'Ель' by its second letter.
    const names = ['ёж', 'Ель', 'Яков', 'ангел', 'Жора'].map((nick, i) => member(20 + i, nick));
    expect(list({}, names)).toEqual(['ангел', 'ёж', 'Ель', 'Жора', 'Яков']);
  });
});

describe('filterLabels', () => {
  it('counts over the whole list', () => {
    // Хозяйка and Борис make up the team, and Вера is timed out; the expired time-out of Гоша is
    // not counted.
    expect(filterLabels(all, roles, now)).toEqual({ all: 'Все · 6', staff: 'Команда · 2', timeout: 'Тайм-аут · 1' });
  });
});

describe('memberActivityLine', () => {
  const seen = now - 3 * hour;
  it.each<[string, Partial<AdminMember>, boolean, string]>([
    ['online', { messages: 12 }, true, 'в сети · 12 сообщ.'],
    ['seen earlier', { lastSeen: seen, messages: 0 }, false, `был(а) ${formatAgo(seen, now)} · 0 сообщ.`],
    ['never seen', { messages: 3 }, false, 'давно не заходил(а) · 3 сообщ.'],
    ['exactly 90 minutes in voice round up to 2 hours', { voiceSeconds: 90 * 60 }, true, 'в сети · 0 сообщ. · 2 ч в голосе'],
    ['under 30 minutes in voice shows no voice part', { voiceSeconds: 29 * 60 }, true, 'в сети · 0 сообщ.'],
    ['thousands of messages are grouped', { messages: 12345 }, true, `в сети · ${new Intl.NumberFormat('ru').format(12345)} сообщ.`],
  ])('%s', (_name, over, online, line) => {
    expect(memberActivityLine(member(9, 'Кто-то', over), online, now)).toBe(line);
  });

  // Half an hour is added before rounding down: 5399 s is just under 1.5 h and stays at 1, while
  // 5400 s reaches 2.
  it.each([[0, 0], [1799, 0], [1800, 1], [5399, 1], [5400, 2], [37.5 * 3600, 38]])('%i seconds are %i hours', (seconds, hours) => {
    expect(voiceHours(seconds)).toBe(hours);
  });
});

describe('moderationMenuGates', () => {
  const channels = [textChannel(100, { private: true }), textChannel(101), voiceChannel(102, { private: true })];
  const me = (roleIds: number[], extra = {}) => ownProfile(50, { roles: roleIds, ...extra });
  // Both added roles share position 8, which gives the equal-rank case; the highest of the common
  // roles stands at 5.
  const withRoles = [
    role(30, { position: 8, permissions: ['timeout', 'messages', 'roles', 'access'] }),
    role(31, { position: 8, permissions: ['access'] }),
    ...roles,
  ];

  // Time-out, purge and roles need the permission and a higher rank. Closed channels need 'access'
  // and a member who lacks 'closed', whatever the rank, and the platform group ignores server
  // permissions altogether.
  it.each<[string, ReturnType<typeof me>, AdminMember, { timeout: boolean; purge: boolean; roles: boolean; closed: number[]; platform: boolean }]>([
    ['above with every permission', me([30]), plain, { timeout: true, purge: true, roles: true, closed: [100, 102], platform: false }],
    ['a member holding "closed" gets no closed channels', me([30]), member(7, 'Зоя', { roleIds: [12] }), { timeout: true, purge: true, roles: true, closed: [], platform: false }],
    ['a member above still gets the closed channels with "access"', me([31]), member(8, 'Главный', { roleIds: [30] }), { timeout: false, purge: false, roles: false, closed: [100, 102], platform: false }],
    ['equal rank: no time-out, purge or roles', me([30]), member(8, 'Ровня', { roleIds: [31] }), { timeout: false, purge: false, roles: false, closed: [100, 102], platform: false }],
    ['the owner holds "closed" and outranks all', me([30]), owner, { timeout: false, purge: false, roles: false, closed: [], platform: false }],
    ['a platform admin without server permissions', me([], { platformAdmin: true }), plain, { timeout: false, purge: false, roles: false, closed: [], platform: true }],
  ])('%s', (_name, own, target, expected) => {
    const gates = moderationMenuGates({ me: own, roles: withRoles, member: target, channels });
    // Channels are compared by id, so the full objects are blanked on both sides.
    expect({ ...gates, closedChannels: undefined, closed: gates.closedChannels.map((c) => c.id) }).toEqual({ ...expected, closedChannels: undefined });
  });

  it('shows nothing without the own profile', () => {
    expect(moderationMenuGates({ me: null, roles, member: plain, channels })).toEqual({
      timeout: false, purge: false, roles: false, closedChannels: [], platform: false,
    });
  });
});

describe('supporterSinceOf', () => {
  // Date rolls an impossible day over, so 30 February becomes 2 March and fails the comparison
  // with the typed parts. Years 0 to 99 are read as 19xx, so 0002 turns into 1902 and fails
  // likewise. The limit is the end of today, not now, so today's noon is accepted even in the
  // morning.
  it.each<[string, string, number | null]>([
    ['a past day gives its local noon', '2025-03-08', new Date(2025, 2, 8, 12).getTime()],
    ['today is allowed', '2025-05-12', new Date(2025, 4, 12, 12).getTime()],
    ['tomorrow is not', '2025-05-13', null],
    ['an impossible day', '2025-02-30', null],
    ['a half-typed year', '0002-05-12', null],
    ['an empty field', '', null],
  ])('%s', (_name, value, since) => {
    expect(supporterSinceOf(value, now)).toBe(since);
  });
});
