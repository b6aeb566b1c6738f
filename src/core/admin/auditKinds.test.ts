/*
 * Pins the Russian text that journal entries turn into: the title of each kind, the line of target
 * and details, and which entries a search keeps. Rows of a table go through the functions as
 * hand-made entries and are compared as exact strings, so a change of wording or punctuation fails
 * here. Some titles are built from the entry's details, and the search reads those same titles,
 * which ties the groups of tests together.
 */
import { describe, expect, it } from 'vitest';
import type { AuditEntry } from '../model';
import { auditActionKinds, auditDetailsLine, auditKindOf, auditTitle, searchAudit } from './auditKinds';

/**
 * An omitted target becomes Вера, so a row that needs no target must pass an empty string.
 */
const entry = (action: string, details = '', targetNick = 'Вера', actorNick = 'Борис', id = 1): AuditEntry => ({
  id, at: 0, action, actorNick, targetNick, details,
});

describe('auditActionKinds', () => {
  // [kind, details, title, danger]
  const kinds: [string, string, string, boolean][] = [
    ['message:delete', 'спам', 'Удалено сообщение', true],
    ['message:purge', '12 за 60 мин', 'Удалены сообщения участника (12)', true],
    ['timeout:auto', '90', 'Автозащита от спама: тайм-аут на 2 ч', true],
    ['message:pin', 'текст', 'Закреплено сообщение', false],
    ['message:unpin', 'текст', 'Откреплено сообщение', false],
    ['voice:kick', 'Лаунж', 'Отключение от голосовой', false],
    ['voice:move', 'Лаунж', 'Перенос в другую комнату', false],
    ['timeout', '60', 'Тайм-аут на 1 час', true],
    ['timeout:clear', '', 'Тайм-аут снят', false],
    ['role:moderator', '', 'Назначен модератор', false],
    ['role:moderator:clear', '', 'Снят модератор', false],
    ['role:admin', '', 'Назначен администратор', false],
    ['role:admin:clear', '', 'Сняты права администратора', false],
    ['role:create', 'Гость', 'Создана роль', false],
    ['role:update', 'Гость', 'Роль изменена', false],
    ['role:delete', 'Гость', 'Роль удалена', true],
    ['role:give', 'Гость', 'Выдана роль', false],
    ['role:take', 'Гость', 'Снята роль', false],
    ['access:role', 'общий · Гость', 'Доступ роли к каналу', false],
    ['member:remove', '', 'Удалён с сервера', true],
    ['member:restore', '', 'Аккаунт восстановлен', false],
    ['channel:create', 'общий', 'Создан канал', false],
    ['channel:rename', 'а → б', 'Канал переименован', false],
    ['channel:delete', 'общий', 'Канал удалён', true],
    ['category:create', 'Игры', 'Создана категория', false],
    ['category:rename', 'а → б', 'Категория переименована', false],
    ['category:delete', 'Игры', 'Категория удалена', true],
    ['member:kick', '', 'Выгнан с сервера', true],
    ['member:ban', '', 'Забанен на сервере', true],
    ['member:join', 'по приглашению', 'Вступил по приглашению', false],
    ['channel:lock', 'общий', 'Канал закрыт', false],
    ['channel:unlock', 'общий', 'Канал открыт для всех', false],
    ['access:grant', 'общий', 'Дан доступ к каналу', false],
    ['access:revoke', 'общий', 'Забран доступ к каналу', false],
    ['member:unban', '', 'Разбанен', false],
    ['server:rename', 'Кофейня', 'Сервер переименован', false],
    ['server:icon', '', 'Сменена иконка сервера', false],
    ['server:transfer', '', 'Сервер передан', false],
  ];

  it('has the 38 kinds in their order', () => {
    // Object.keys yields these string keys in insertion order, so moving, adding or dropping a
    // kind in the source table fails here until the rows follow.
    expect(Object.keys(auditActionKinds)).toEqual(kinds.map(([kind]) => kind));
  });

  it.each(kinds)('%s with details %j reads %j (danger %s)', (kind, details, title, danger) => {
    expect(auditTitle(entry(kind, details))).toBe(title);
    // Empty details do no harm here, as the lookup reads the action alone. A kind without the flag
    // counts as not dangerous.
    expect(auditKindOf(entry(kind))?.danger ?? false).toBe(danger);
  });

  // Time-out details are minutes held as text: 4320 / 1440 gives the 3 days. The purge title takes
  // the details up to the first space, and empty details fall back to '?'.
  it.each([
    ['timeout', '10', 'Тайм-аут на 10 минут'],
    ['timeout', '1440', 'Тайм-аут на 1 день'],
    ['timeout', '10080', 'Тайм-аут на 1 неделя'],
    ['timeout', '45', 'Тайм-аут на 45 мин'],
    ['timeout:auto', '4320', 'Автозащита от спама: тайм-аут на 3 дн'],
    ['message:purge', '', 'Удалены сообщения участника (?)'],
    ['message:purge', '7', 'Удалены сообщения участника (7)'],
  ])('%s with details %j reads %j', (kind, details, title) => {
    expect(auditTitle(entry(kind, details))).toBe(title);
  });

  // The last three names exist on ordinary objects. The table has a null prototype, so they look
  // up as undefined; a plain object literal would return inherited values and pass them off as
  // known kinds.
  it.each(['member:teleport', '__proto__', 'constructor', 'toString'])('the unknown kind %j reads as itself', (kind) => {
    expect(auditKindOf(entry(kind))).toBeUndefined();
    expect(auditTitle(entry(kind))).toBe(kind);
  });
});

describe('auditDetailsLine', () => {
  // Empty parts are dropped before joining, so no separator is left dangling. A purge keeps its
  // details because its title shows just their first word.
  it.each<[string, AuditEntry, string]>([
    ['target and details', entry('role:give', 'Бариста'), 'Вера · Бариста'],
    ['a time-out shows only the target', entry('timeout', '60'), 'Вера'],
    ['an automatic time-out too', entry('timeout:auto', '90'), 'Вера'],
    ['a purge keeps all its details', entry('message:purge', '12 за 60 мин'), 'Вера · 12 за 60 мин'],
    ['details without target', entry('channel:create', 'общий', ''), 'общий'],
    ['target without details', entry('member:kick', '', 'Вера'), 'Вера'],
    ['neither', entry('server:icon', '', ''), ''],
    ['markup stays text', entry('message:delete', '<b>РЕКЛАМА</b>'), 'Вера · <b>РЕКЛАМА</b>'],
  ])('%s', (_name, e, line) => {
    expect(auditDetailsLine(e)).toBe(line);
  });
});

describe('searchAudit', () => {
  const log = [
    entry('timeout', '60', 'Вера', 'Борис', 1),
    entry('channel:create', 'Флудилка', '', 'Аня', 2),
    entry('member:teleport', 'на Луну', 'Гоша', 'Борис', 3),
    entry('member:kick', '', 'Гоша', 'Аня', 4),
  ];
  // The text 'на 1 час' stands in no stored field: entry 1 holds '60', and the match comes from
  // its built title. For the unknown kind the title would be the raw action, so it is left out of
  // the searched texts.
  it.each<[string, string, number[]]>([
    ['empty keeps everything', '', [1, 2, 3, 4]],
    ['blanks only keep everything', '   ', [1, 2, 3, 4]],
    ['actor nick, any case, trimmed', '  БОРИС ', [1, 3]],
    ['target nick', 'гош', [3, 4]],
    ['details', 'флуд', [2]],
    ['a known title, built from the entry', 'на 1 час', [1]],
    ['a title word', 'выгнан', [4]],
    ['an unknown kind\'s raw action is not searched', 'teleport', []],
    ['but its details are', 'луну', [3]],
    ['nothing', 'ничего такого', []],
  ])('%s', (_name, search, ids) => {
    // Comparing the ids as a list also checks that filtering keeps the log's order.
    expect(searchAudit(log, search).map((e) => e.id)).toEqual(ids);
  });
});
