/*
 * Checks how store state and a profile become the facts of a card, and how those facts become its
 * status line, action area and friendship line. Each fact case builds a small server with world,
 * changes only what matters to it, and passes the result to cardFacts. The action area cases send
 * the same facts on to actionArea, so they cover both steps together. The status and friendship
 * lines are tested on plain values, without a store state. The tests share no changing state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { Friend, OwnProfile, Profile, Role, VoiceEntry } from '../../core/model';
import { ownProfile, profile, role, textChannel, voiceChannel } from '../../core/testing/fixtures';
import { actionArea, cardFacts, friendshipLine, statusLine, type CardFacts, type CardState } from './cardFacts';

// The viewer (1) on a server with a text channel 10 and rooms 20 and 21.
// Members: 1, 2 (a friend), 3 (asked the viewer), 4 (asked by the viewer),
// 5 (a stranger), 6 (a bot). User 7 is known but no member.
const kicker: Role = role(50, { permissions: ['kick'], position: 5 });

/**
 * The patch is spread last and replaces whole fields: a voice list given there is the complete
 * list. The viewer is a separate argument so that rights cases can vary roles and ownership while
 * the server stays the same.
 */
function world(patch: Partial<CardState> = {}, me: OwnProfile = ownProfile(1)): CardState {
  // User 5 has no entry, which must read as a null status. User 7 is a friend but missing from
  // memberIds, which keeps friendship and membership apart.
  const friends: Friend[] = [
    { userId: 2, status: 'friend' },
    { userId: 3, status: 'incoming' },
    { userId: 4, status: 'outgoing' },
    { userId: 7, status: 'friend' },
  ];
  // By default channel 10 is active and no peer is watched. The two chatOpen cases each change one
  // of these, so each condition is shown to close the chat by itself.
  return {
    me,
    roles: [kicker],
    memberIds: [1, 2, 3, 4, 5, 6],
    voice: [],
    onlineIds: [1, 2],
    channels: [textChannel(10), voiceChannel(20, { name: 'Лаунж' }), voiceChannel(21)],
    speaking: new Map(),
    voiceChannelId: null,
    friends,
    activeChannelId: 10,
    watchingPeer: null,
    ...patch,
  };
}

/**
 * The peer id joins user and channel: seat(2, 20) gets "p2-20", the key that the speaking cases
 * use in their map.
 */
const seat = (userId: number, channelId: number, extra: Partial<VoiceEntry> = {}): VoiceEntry => ({
  channelId, peerId: `p${userId}-${channelId}`, userId, muted: false, deafened: false, streaming: false, playing: false, ...extra,
});

/**
 * Its id is in memberIds, so otherMember being false for it comes from the bot flag and not from a
 * lack of membership.
 */
const bot = profile(6, { bot: true });

describe('the facts of a card', () => {
  type Case = [string, Profile, Partial<CardState>, Partial<CardFacts>];
  it.each<Case>([
    ['the own card', profile(1), {}, { self: true, member: true, otherMember: false, friendStatus: null }],
    ['a friend', profile(2), {}, { self: false, online: true, otherMember: true, friendStatus: 'friend', mayMessage: true }],
    ['an incoming request', profile(3), {}, { otherMember: true, friendStatus: 'incoming', mayMessage: false, online: false }],
    ['an outgoing request', profile(4), {}, { otherMember: true, friendStatus: 'outgoing', mayMessage: false }],
    ['a stranger', profile(5), {}, { otherMember: true, friendStatus: null, mayMessage: false }],
    ['a friend who is no member', profile(7), {}, { member: false, otherMember: false, friendStatus: 'friend', mayMessage: true }],
    ['a removed mark changes nothing', profile(2, { removed: true }), {}, { member: true, otherMember: true }],
    ['a bot', bot, {}, { member: true, otherMember: false }],
    ['no chat while a screen fills the pane', profile(2), { watchingPeer: 'p9' }, { chatOpen: false }],
    ['no chat on the friends page', profile(2), { activeChannelId: null }, { chatOpen: false }],
  ])('%s', (_name, user, patch, expected) => {
    // toMatchObject compares only the listed fields, so a case names just the facts it is about.
    expect(cardFacts(world(patch), user)).toMatchObject(expected);
  });

  // A room name needs a channel of this server: 99, 900 and 901 are not in the list, so their name
  // is null. sameRoom compares channel ids instead, so sharing call 900 gives true with no name.
  it.each<[string, Partial<CardState>, Partial<CardFacts>]>([
    ['in the viewer\'s room', { voice: [seat(2, 20), seat(1, 20)], voiceChannelId: 20 }, { voiceRoomName: 'Лаунж', sameRoom: true }],
    ['in another room of the server', { voice: [seat(2, 21), seat(1, 20)], voiceChannelId: 20 }, { voiceRoomName: 'voice-21', sameRoom: false }],
    ['in a room of another server', { voice: [seat(2, 99)] }, { voiceRoomName: null, sameRoom: false }],
    ['in the viewer\'s direct call', { voice: [seat(2, 900), seat(1, 900)], voiceChannelId: 900 }, { voiceRoomName: null, sameRoom: true }],
    ['in a direct call of others', { voice: [seat(2, 901)], voiceChannelId: 20 }, { voiceRoomName: null, sameRoom: false }],
    ['playing mini-games in a room', { voice: [seat(2, 20, { playing: true })] }, { voiceRoomName: 'Лаунж', playingGames: true }],
    ['speaking on its peer', { voice: [seat(2, 20)], speaking: new Map([['p2-20', true]]) }, { speaking: true }],
    ['a silent peer', { voice: [seat(2, 20)], speaking: new Map([['p2-20', false]]) }, { speaking: false }],
    ['outside voice', {}, { voiceRoomName: null, sameRoom: false, speaking: false }],
  ])('voice: %s', (_name, patch, expected) => {
    // The subject is user 2 throughout. A peer that is in the speaking map with false counts as
    // silent, so the value matters and not just the key.
    expect(cardFacts(world(patch), profile(2))).toMatchObject(expected);
  });

  it('the own card is never "same room"', () => {
    // Seat and viewer channel are both 20, so a comparison of ids alone would give true; the own
    // card has to be excluded explicitly. This keeps the card from offering a volume control for
    // oneself.
    expect(cardFacts(world({ voice: [seat(1, 20)], voiceChannelId: 20 }), profile(1)).sameRoom).toBe(false);
  });

  // The first row grants the right through role 50, which carries the kick permission. The next
  // two keep that role and change the target to the owner and to a non-member; the last two try a
  // viewer without roles and the owner's own card.
  it.each<[string, OwnProfile, Profile, boolean]>([
    ['a kicker ranking above a member', ownProfile(1, { roles: [50] }), profile(5), true],
    ['a kicker facing the owner', ownProfile(1, { roles: [50] }), profile(5, { owner: true }), false],
    ['a kicker facing a non-member', ownProfile(1, { roles: [50] }), profile(7), false],
    ['a plain member', ownProfile(1), profile(5), false],
    ['the owner on its own card', ownProfile(1, { owner: true }), profile(1, { owner: true }), false],
  ])('may manage: %s', (_name, me, user, expected) => {
    expect(cardFacts(world({}, me), user).mayManage).toBe(expected);
  });

  // Stranger 5 gives mayMessage false for an ordinary viewer, so the moderator flag alone turns it
  // true here. It does not reach bots, which keep the mention area.
  it('platform staff may message every other member, friend or not', () => {
    const staff = world({}, ownProfile(1, { platformModerator: true }));
    expect(cardFacts(staff, profile(5)).mayMessage).toBe(true);
    expect(actionArea(cardFacts(staff, profile(5)), false)).toBe('message');
    expect(actionArea(cardFacts(staff, bot), false)).toBe('mention');
  });
});

describe('the status line', () => {
  // Rows hold the facts, the presence, then the expected text and tone. Being offline outranks a
  // stored presence: a member with "dnd" who is not online reads as offline and muted. For a
  // removed user the text is fixed while the tone still follows the presence.
  it.each([
    ['self, not listed as online', { self: true, online: false, member: true }, 'idle', 'Это вы', 'muted'],
    ['self, online', { self: true, online: true, member: true }, 'dnd', 'Не беспокоить', 'dnd'],
    ['self, no presence', { self: true, online: true, member: true }, undefined, 'В сети', 'online'],
    ['no member, online', { self: false, online: true, member: false }, 'idle', 'Удалён с сервера', 'idle'],
    ['no member, offline', { self: false, online: false, member: false }, undefined, 'Удалён с сервера', 'muted'],
    ['member, idle', { self: false, online: true, member: true }, 'idle', 'Неактивен', 'idle'],
    ['member, offline', { self: false, online: false, member: true }, 'dnd', 'Не в сети', 'muted'],
  ] as const)('%s', (_name, facts, presence, text, tone) => {
    expect(statusLine(facts, presence)).toEqual({ text, tone });
  });
});

describe('the action area', () => {
  // Friend 7 may be messaged according to the facts above, yet gets the mention area, because
  // membership counts here as well as mayMessage.
  it.each([
    ['self in the market preview', profile(1), true, 'edit'],
    ['self', profile(1), false, 'own-status'],
    ['a friend', profile(2), false, 'message'],
    ['an incoming request', profile(3), false, 'note'],
    ['an outgoing request', profile(4), false, 'note'],
    ['a stranger', profile(5), false, 'note'],
    ['a bot', bot, false, 'mention'],
    ['a friend who is no member', profile(7), false, 'mention'],
  ] as const)('%s: %s', (_name, user, preview, area) => {
    expect(actionArea(cardFacts(world(), user), preview)).toBe(area);
  });
});

describe('the friendship line', () => {
  // A null status has no row because the card leaves the line out when there is no friendship
  // entry.
  it.each([
    ['friend', 'В друзьях'],
    ['incoming', 'Хочет добавить вас в друзья'],
    ['outgoing', 'Заявка в друзья отправлена'],
  ] as const)('%s', (status, text) => {
    expect(friendshipLine(status)).toBe(text);
  });
});
