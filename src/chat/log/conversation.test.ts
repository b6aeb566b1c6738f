/*
 * Checks how an id is resolved to a conversation and which texts follow from it. One set of
 * sources feeds activeConversation, and its result goes on into logLabel and logIntro. The header
 * helpers and webLink take plain values and are tested without those sources.
 */
import { describe, expect, it } from 'vitest';
import type { Channel } from '../../core/model';
import {
  activeConversation,
  directOffersCall,
  directSubtitle,
  logIntro,
  logLabel,
  webLink,
  type ConversationSources,
} from './conversation';

const general: Channel = { id: 1, name: 'общий', type: 'text', categoryId: null };
const bridged: Channel = { id: 2, name: 'тг', type: 'text', categoryId: null, bridge: 'telegram', link: 'https://t.me/+abc' };
/**
 * The ids of channels, direct conversations and the news channel do not overlap, so an id here
 * fits one kind at most. User 9 has no profile, which makes conversation 51 the case for the
 * fallback name.
 */
const sources: ConversationSources = {
  channels: [general, bridged],
  dms: [
    { id: 50, userId: 8 },
    { id: 51, userId: 9 },
  ],
  systemChannelId: 99,
  profiles: { 8: { id: 8, nick: 'Маша' } },
};

describe('activeConversation', () => {
  it.each([
    ['a channel of the open server', 1, 'channel', 'общий'],
    ['a direct conversation', 50, 'direct', 'Маша'],
    ['a direct conversation with no profile held', 51, 'direct', 'Удалённый участник'],
    ['the news channel', 99, 'news', 'Zelvard'],
  ])('%s', (_name, id, kind, name) => {
    expect(activeConversation(id, sources)).toMatchObject({ id, kind, name });
  });

  it.each([
    ['nothing active', null],
    ['an id of no conversation', 12345],
  ])('%s draws nothing', (_name, id) => {
    expect(activeConversation(id, sources)).toBeNull();
  });

  it('the news channel is tested before the direct conversations', () => {
    // Id 99 is now both the news channel and a direct conversation, so the result depends on which
    // is looked up first.
    const both = { ...sources, dms: [...sources.dms, { id: 99, userId: 8 }] };
    expect(activeConversation(99, both)?.kind).toBe('news');
  });

  it('a news channel id of null matches nothing', () => {
    // With no news channel set, 99 is not among the channels or direct conversations either, so
    // the result is null.
    expect(activeConversation(99, { ...sources, systemChannelId: null })).toBeNull();
  });
});

describe('log label and intro', () => {
  // The assertion holds only for ids present in the sources; another id would pass null on to the
  // function under test.
  const of = (id: number) => activeConversation(id, sources)!;

  it.each([
    [99, 'Новости Zelvard'],
    [50, 'Переписка с Маша'],
    [1, 'Сообщения в #общий'],
  ])('label of %d', (id, label) => {
    expect(logLabel(of(id))).toBe(label);
  });

  // Row 51 shows that the fallback name is used in the heading but not in the sentence, which says
  // "собеседник" instead. Only the bridged channel has a link to its group.
  it.each([
    [99, 'brand', 'Zelvard', 'Здесь команда Zelvard пишет о технических работах, обновлениях и других новостях.', null],
    [50, 'avatar', 'Маша', 'Начало вашей переписки. Её видите только вы и Маша.', null],
    [51, 'avatar', 'Удалённый участник', 'Начало вашей переписки. Её видите только вы и собеседник.', null],
    [1, 'hash', '#общий', 'Начало канала. Напишите первое сообщение.', null],
    [
      2,
      'telegram',
      '#тг',
      'Канал связан с группой в Telegram: сообщения оттуда приходят сюда, а написанное здесь уходит туда.',
      'https://t.me/+abc',
    ],
  ])('intro of %d', (id, figure, heading, text, groupLink) => {
    // toEqual compares the complete intro, and a groupLink left undefined would not pass for the
    // expected null.
    expect(logIntro(of(id))).toEqual({ figure, heading, text, groupLink });
  });
});

describe('direct conversation header', () => {
  // The first row has a bot that is online and still gets the service text, so being a bot
  // outranks presence. A missing peer is accepted and reads as offline.
  it.each([
    [{ bot: true }, true, 'служебный чат'],
    [{}, true, 'в сети'],
    [{}, false, 'не в сети'],
    [null, false, 'не в сети'],
  ])('subtitle of %o online=%s', (peer, online, text) => {
    expect(directSubtitle(peer, online)).toBe(text);
  });

  // An empty object is an ordinary peer: a call is offered unless the peer is a bot or removed.
  it.each([
    [{}, true],
    [{ bot: true }, false],
    [{ removed: true }, false],
  ])('call offered for %o: %s', (peer, offered) => {
    expect(directOffersCall(peer)).toBe(offered);
  });
});

describe('webLink', () => {
  // An address without a scheme, such as t.me/group, is refused and not completed, while an
  // accepted link comes back exactly as given.
  it.each([
    ['https://t.me/+abc', 'https://t.me/+abc'],
    ['http://t.me/group', 'http://t.me/group'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['t.me/group', null],
    ['', null],
    [null, null],
  ])('%s → %s', (link, expected) => {
    expect(webLink(link)).toBe(expected);
  });
});
