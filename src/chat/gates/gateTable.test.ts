/*
 * Checks conversationGate as a table: each row lays a change over an input that passes every gate
 * and names the gate expected. Rows that break several conditions at once pin the order of the
 * gates, since only the first match may show. The closing case covers a time-out that ends on
 * another day. Time is part of the input, so no clock is faked.
 */
import { describe, expect, it } from 'vitest';
import { formatMessageTime } from '../../core/formats';
import type { Profile } from '../../core/model';
import { dm, profile, textChannel } from '../../core/testing/fixtures';
import { conversationGate, gateTexts, type Gate, type GateConversation, type GateInput } from './gateTable';

/**
 * 5 January 2025, 09:00 UTC; Date.UTC counts months from zero.
 */
const now = Date.UTC(2025, 0, 5, 9, 0);
const peer = profile(7, { nick: 'Вера' });
const channel: GateConversation = { kind: 'channel', channel: textChannel(3, { name: 'общий' }) };
/**
 * Passing null for the person means a missing profile; only leaving the argument out gives the
 * default peer.
 */
const direct = (extra: Parameters<typeof dm>[2] = {}, person: Profile | null = peer): GateConversation => ({
  kind: 'dm',
  dm: dm(40, 7, extra),
  peer: person,
});
const news: GateConversation = { kind: 'news' };

/**
 * With no change this yields the composer, so whatever gate a row gets comes from that row's own
 * change.
 */
const base: GateInput = {
  conversation: channel,
  peeking: false,
  staff: false,
  friend: true,
  canSend: true,
  timeoutUntil: null,
  mobile: false,
  now,
};

/**
 * Leaves danger out, as the gates other than the time-out do.
 */
const notice = (text: string): Gate => ({ kind: 'notice', text });
const composer = (placeholder: string): Gate => ({ kind: 'composer', placeholder });
/**
 * Half an hour, or 1,800,000 ms, after now.
 */
const later = now + 30 * 60_000;
/**
 * The time goes through the same formatter as the code, so the expected text does not depend on
 * the machine's time zone.
 */
const timedOut: Gate = {
  kind: 'notice',
  danger: true,
  text: `У вас тайм-аут от модератора до ${formatMessageTime(later, now)} — писать, ставить реакции и говорить пока нельзя`,
};

describe('the conversation gate, first match wins', () => {
  // Reading a row means walking the gates in order. Staff timed out in the news channel pass the
  // news gate because they are staff, skip the direct and channel gates by kind, and stop at the
  // time-out. A stranger with a time-out stops earlier, at friends-only, and a blocked bot at the
  // bot notice, because the bot check precedes the block.
  it.each<[string, Partial<GateInput>, Gate]>([
    ['a channel one may write in', {}, composer('Сообщение в #общий')],
    ['peeking a server', { peeking: true }, notice(gateTexts.peeking)],
    ['peeking wins over every permission', { peeking: true, canSend: true, staff: true }, notice(gateTexts.peeking)],
    ['peeking does not gate a direct conversation', { peeking: true, conversation: direct() }, composer('Сообщение для @Вера')],
    ['no permission to send', { canSend: false }, notice(gateTexts.noSend)],
    ['no "send" says nothing of direct conversations', { canSend: false, conversation: direct() }, composer('Сообщение для @Вера')],
    ['timed out in a channel', { timeoutUntil: later }, timedOut],
    ['timed out in a direct conversation too', { timeoutUntil: later, conversation: direct() }, timedOut],
    ['timed out staff in the news channel', { timeoutUntil: later, conversation: news, staff: true }, timedOut],
    ['no permission comes before the time-out', { timeoutUntil: later, canSend: false }, notice(gateTexts.noSend)],
    ['the news channel for a plain user', { conversation: news }, notice(gateTexts.news)],
    ['the news channel for staff', { conversation: news, staff: true }, composer('Объявление от Zelvard')],
    ['the news channel keeps its placeholder on a phone', { conversation: news, staff: true, mobile: true }, composer('Объявление от Zelvard')],
    ['a removed account', { conversation: direct({ blocked: true }, profile(7, { nick: 'x', removed: true })) }, notice(gateTexts.removed)],
    ['a bot, even blocked', { conversation: direct({ blocked: true }, profile(7, { nick: 'bot', bot: true })), friend: false }, notice(gateTexts.bot)],
    ['blocked, and not a friend either', { conversation: direct({ blocked: true }), friend: false }, { kind: 'blocked', userId: 7, nick: 'Вера' }],
    ['blocked staff still see the blocked banner', { conversation: direct({ blocked: true }), staff: true }, { kind: 'blocked', userId: 7, nick: 'Вера' }],
    ['blocked person without a profile', { conversation: direct({ blocked: true }, null) }, { kind: 'blocked', userId: 7, nick: 'Удалённый участник' }],
    ['not friends', { conversation: direct(), friend: false }, { kind: 'friends-only', userId: 7 }],
    ['not friends, the time-out is not reached', { conversation: direct(), friend: false, timeoutUntil: later }, { kind: 'friends-only', userId: 7 }],
    ['a platform moderator writes to a stranger', { conversation: direct(), friend: false, staff: true }, composer('Сообщение для @Вера')],
    ['a friend without a loaded profile', { conversation: direct({}, null) }, composer('Сообщение для @Удалённый участник')],
    ['a phone says only "Сообщение"', { mobile: true }, composer('Сообщение')],
    ['a phone in a direct conversation', { mobile: true, conversation: direct() }, composer('Сообщение')],
    ['a channel not in the list yet', { conversation: { kind: 'channel', channel: null } }, composer('Сообщение в #')],
  ])('%s', (_name, change, expected) => {
    // The spread is shallow: a row that gives a conversation replaces the whole channel
    // conversation of the base.
    expect(conversationGate({ ...base, ...change })).toEqual(expected);
  });

  it('writes the time-out end as a day and time when it is not today', () => {
    // Exactly 24 hours later, so 6 January at 09:00 UTC.
    const tomorrow = now + 86_400_000;
    const gate = conversationGate({ ...base, timeoutUntil: tomorrow });
    expect(gate).toMatchObject({ kind: 'notice', danger: true });
    // Narrows the type for the text; for another kind the expression is false and toContain fails.
    expect(gate.kind === 'notice' && gate.text).toContain(formatMessageTime(tomorrow, now));
    // Without this the check above would also pass for a formatter that wrote only the hour, since
    // both sides use it.
    expect(formatMessageTime(tomorrow, now)).toMatch(/января/);
  });
});
