import { describe, expect, it } from 'vitest';
import { encodeMentions, mentionQueryAt, mentionsMe, mentionsToText, splitMentions } from '.';
import { mentionCases, mentionProfiles, mentionRoles } from './fixtures/grammarCases';

describe('mention tokens', () => {
  it.each(mentionCases)('$name', ({ input, segments, text }) => {
    expect(splitMentions(input)).toEqual(segments);
    expect(mentionsToText(input, mentionProfiles, mentionRoles)).toBe(text);
  });

  // The role list defaults to empty, so the lookup misses and the fallback word is written.
  it('write role tokens as "@роль" without a role list', () => {
    expect(mentionsToText('<@&7>', mentionProfiles)).toBe('@роль');
  });
});

describe('mentionsMe', () => {
  const me = { id: 1, roles: [7] };
  it.each([
    ['my own message mentioning everyone', { authorId: 1, content: '<@everyone>' }, false],
    ['anybody\'s reply to me without mentions', { authorId: 2, content: 'ок', replyTo: { authorId: 1 } }, true],
    ['a reply to someone else', { authorId: 2, content: 'ок', replyTo: { authorId: 3 } }, false],
    ['everyone', { authorId: 2, content: 'всем <@everyone>' }, true],
    ['my user token', { authorId: 2, content: 'эй <@1>' }, true],
    ['a user token with a longer id', { authorId: 2, content: '<@11>' }, false],
    ['my role', { authorId: 2, content: '<@&7>' }, true],
    ['a role I do not hold', { authorId: 2, content: '<@&8>' }, false],
    ['my id written as a role', { authorId: 2, content: '<@&1>' }, false],
    ['plain text', { authorId: 2, content: '@1 everyone' }, false],
  ])('%s', (_name, message, expected) => {
    expect(mentionsMe(message, me)).toBe(expected);
  });

  it('reads no roles of a user outside a server', () => {
    expect(mentionsMe({ authorId: 2, content: '<@&7>' }, { id: 1 })).toBe(false);
  });
});

describe('mentionQueryAt', () => {
  // Exactly the longest query allowed. With the caret at 33 the backward scan may reach index 0
  // and finds the "@"; at 34 it stops at index 1 and gives null.
  const long = 'a'.repeat(32);
  it.each([
    ['a lone "@"', '@', 1, { start: 0, query: '' }],
    ['a name after a blank', 'hi @ann', 7, { start: 3, query: 'ann' }],
    ['the caret inside the name', 'hi @ann', 5, { start: 3, query: 'a' }],
    ['32 characters', '@' + long, 33, { start: 0, query: long }],
    ['33 characters', '@' + long + 'b', 34, null],
    ['glued to a word', 'mail@ann', 8, null],
    ['a blank after the name', '@ann ', 5, null],
    ['a "<" inside', '@a<b', 4, null],
    ['after a line break', 'x\n@a', 4, { start: 2, query: 'a' }],
    ['no "@"', 'hello', 5, null],
    ['a caret beyond the text', '@a', 10, { start: 0, query: 'a' }],
  ])('%s', (_name, text, caret, expected) => {
    expect(mentionQueryAt(text, caret)).toEqual(expected);
  });
});

describe('encodeMentions', () => {
  // Nick 1 is a prefix of nick 2, members 3 and 4 share a nick, and member 5 has the name of role
  // 7, so each precedence rule has a collision to settle.
  const members = [
    { id: 1, nick: 'Аня' },
    { id: 2, nick: 'Аня Петрова' },
    { id: 3, nick: 'Боб' },
    { id: 4, nick: 'Боб' },
    { id: 5, nick: 'Модераторы' },
  ];
  const roles = [
    { id: 7, name: 'Модераторы' },
    { id: 8, name: 'Игроки' },
    { id: 9, name: 'Дубль' },
    { id: 10, name: 'Дубль' },
  ];
  const all = { everyone: true, roles };
  // Columns are text, picks, options and result. A pick is not checked against the members: id 9
  // is encoded although no member has it.
  it.each([
    ['a nick', 'привет @Аня!', {}, {}, 'привет <@1>!'],
    ['the longest nick at one place wins', '@Аня Петрова, @Аня', {}, {}, '<@2>, <@1>'],
    ['a nick glued to a letter after it stays', '@Аняша', {}, {}, '@Аняша'],
    ['a nick glued to a word before it stays', 'x@Аня _@Аня', {}, {}, 'x@Аня _@Аня'],
    ['a nick followed by "_" stays', '@Аня_1', {}, {}, '@Аня_1'],
    ['names compare case-sensitively', '@аня', {}, {}, '@аня'],
    ['two members of one nick and no pick stay text', '@Боб', {}, {}, '@Боб'],
    ['a pick decides a shared nick', '@Боб', { Боб: 4 }, {}, '<@4>'],
    ['a pick wins over a member', '@Аня', { Аня: 9 }, {}, '<@9>'],
    ['roles and everyone only when allowed', '@Игроки @everyone', {}, {}, '@Игроки @everyone'],
    ['allowed roles and everyone', '@Игроки @everyone', {}, all, '<@&8> <@everyone>'],
    ['a member nick wins over a role name', '@Модераторы', {}, all, '<@5>'],
    ['two roles of one name stay text', '@Дубль', {}, all, '@Дубль'],
    ['several at once', '@Аня@Боб @Игроки.', {}, all, '<@1>@Боб <@&8>.'],
    ['nothing to encode', 'no mentions', {}, {}, 'no mentions'],
  ])('%s', (_name, text, picked, options, expected) => {
    expect(encodeMentions(text, picked, members, options)).toBe(expected);
  });

  it('takes picks as a map too and never encodes an empty name', () => {
    expect(encodeMentions('@ @x', new Map([['', 1], ['x', 2]]), [])).toBe('@ <@2>');
  });

  // The slice keeps just the two members sharing a nick, so no name is left to match and the text
  // comes back before any scan.
  it('returns the text unchanged when every name is ambiguous', () => {
    const text = '@Боб';
    expect(encodeMentions(text, {}, members.slice(2, 4))).toBe(text);
  });
});
