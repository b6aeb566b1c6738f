/*
 * Feeds hand-built payloads to `checkServerEvent` and compares the argument tuple it returns, with
 * no socket or store involved. A payload can end in three ways: null for the whole event, a tuple
 * with the unusable parts gone, or a tuple equal to what went in. Later groups pin down text
 * sizes, colours and the reuse of one result between listeners.
 */
import { describe, expect, it } from 'vitest';
import { textCaps } from '../protocol/schemas';
import { initPayload, message, profile, role, textChannel } from '../testing/fixtures';
import { checkServerEvent } from './boundary';

// The check every server event passes where the socket receives it: what is
// refused, and what comes through changed.

const author = profile(2);
/**
 * `extra` is spread last, so it overrides the fixture: `{ content: undefined }` leaves the key
 * without a value, which is how the missing content case is made.
 */
const newMessage = (extra: Record<string, unknown>) => ({ message: { ...message(5), ...extra }, author });
const entry = { channelId: 7, peerId: 'p1', userId: 2, muted: false, deafened: false, streaming: false, playing: false };

describe('refused payloads: the event is dropped', () => {
  // Each spoiled part is the payload itself or something it requires, so no usable remainder is
  // left to pass on. The last row differs: `isServerEvent` turns the unknown name away before a
  // schema is looked up.
  it.each([
    ['a message with a text date', 'message:new', newMessage({ createdAt: 'x' })],
    ['a message without content', 'message:new', newMessage({ content: undefined })],
    ['a message with a numeric content', 'message:new', newMessage({ content: 5 })],
    ['an author with a numeric nick', 'message:new', { message: message(5), author: { id: 2, nick: 7 } }],
    ['a message:new without a message', 'message:new', { author }],
    ['roles:update null', 'roles:update', null],
    ['categories:update null', 'categories:update', null],
    ['channels:update of a text', 'channels:update', 'x'],
    ['voice:update of a text', 'voice:update', 'x'],
    ['a profile update with a numeric nick', 'user:updated', { id: 2, nick: 7 }],
    ['a profile update without an id', 'user:updated', { nick: 'Аня' }],
    ['a removal with a text id', 'server:removed', { serverId: '3', reason: 'kicked' }],
    ['an edit with a numeric content', 'message:edited', { channelId: 1, messageId: 5, content: 3, editedAt: 9 }],
    ['reactions of a text', 'message:reactions', { channelId: 1, messageId: 5, reactions: 'x' }],
    ['a pin with a text time', 'message:pinned', { channelId: 1, messageId: 5, pinnedAt: 'soon' }],
    ['a call without parties', 'call:update', { channelId: 900, status: 'ringing' }],
    ['a signal without data', 'voice:signal', { from: 'p1' }],
    ['a signal of an unknown kind', 'voice:signal', { from: 'p1', data: { offer: 'x' } }],
    ['a member removal of a text', 'member:removed', '4'],
    ['a peer leaving as a number', 'voice:peer-left', 5],
    ['me:updated without its flag', 'me:updated', {}],
    ['a snapshot without me', 'init', { ...initPayload(), me: undefined }],
    ['a snapshot with a text channel list', 'init', { ...initPayload(), channels: 'x' }],
    ['a snapshot of null', 'init', null],
    ['an event the client does not know', 'server:exploded', {}],
  ])('%s', (_name, event, payload) => {
    expect(checkServerEvent(event, [payload])).toBeNull();
  });
});

describe('normalised payloads: the bad part is left out', () => {
  // Rows bring their own expectation because a bad part ends in one of two ways: an optional field
  // disappears as a key, while a list stays and loses its bad entries, as `userIds` [1, 'x', 2]
  // becomes [1, 2].
  it.each([
    ['reactions of a text', newMessage({ reactions: 'x' }), (m: Record<string, unknown>) => expect(m).not.toHaveProperty('reactions')],
    ['attachments with a null', newMessage({ attachments: [null, { url: '/a/1.png', width: 2, height: 3 }] }), (m: Record<string, unknown>) => expect(m.attachments).toEqual([{ url: '/a/1.png', width: 2, height: 3 }])],
    ['a reply reference of a text', newMessage({ replyTo: 'x' }), (m: Record<string, unknown>) => expect(m).not.toHaveProperty('replyTo')],
    ['a reply reference without content', newMessage({ replyTo: { id: 1, authorId: 2 } }), (m: Record<string, unknown>) => expect(m).not.toHaveProperty('replyTo')],
    ['a call record of an unknown outcome', newMessage({ call: { outcome: 'exploded' } }), (m: Record<string, unknown>) => expect(m).not.toHaveProperty('call')],
    ['an edit time of a text', newMessage({ editedAt: 'x' }), (m: Record<string, unknown>) => expect(m).not.toHaveProperty('editedAt')],
    ['a reaction with a text user', newMessage({ reactions: [{ emoji: '👍', userIds: [1, 'x', 2] }] }), (m: Record<string, unknown>) => expect(m.reactions).toEqual([{ emoji: '👍', userIds: [1, 2] }])],
  ])('a message with %s', (_name, payload, expectation) => {
    const args = checkServerEvent('message:new', [payload]);
    expect(args).not.toBeNull();
    const checked = args![0] as { message: Record<string, unknown> };
    expect(checked.message).toMatchObject({ id: 5, content: 'сообщение 5' });
    expectation(checked.message);
  });

  it.each([
    ['a numeric nick', { id: 3, nick: 5 }],
    ['no id', { nick: 'Борис' }],
    ['null', null],
  ])('a presence list entry with %s is left out, the rest stays', (_name, bad) => {
    // This event has two arguments, and the check parses them apart, so a spoiled user leaves the
    // server id 10 untouched.
    expect(checkServerEvent('users:online', [[author, bad], 10])).toEqual([[author], 10]);
  });

  // The second argument doesn't cause a refusal: a text falls back to undefined, as if it were not
  // sent, while null stays null.
  it.each([
    ['a text', 'x', undefined],
    ['absent', undefined, undefined],
    ['null', null, null],
    ['a server id', 10, 10],
  ])('the server of users:online given as %s reads as %s', (_name, serverId, read) => {
    expect(checkServerEvent('users:online', [[], serverId])).toEqual([[], read]);
  });

  it.each([
    ['an entry of a text', ['x', entry], [entry]],
    ['an entry with a text mute', [{ ...entry, muted: 'yes' }, entry], [entry]],
  ])('a voice roster with %s keeps the good entries', (_name, roster, kept) => {
    expect(checkServerEvent('voice:update', [roster])).toEqual([kept]);
  });

  // A refusal would return null and `onServerEvent` would skip the listener, so the revocation
  // would go unheard. A bad or absent notice therefore reads as null inside a tuple that still
  // counts as accepted.
  it.each([
    ['a text', 5, null],
    ['a notice', 'Пароль изменён', 'Пароль изменён'],
    ['nothing', undefined, null],
  ])('session:revoked with %s still ends the session, with the notice %s', (_name, notice, read) => {
    expect(checkServerEvent('session:revoked', [notice])).toEqual([read]);
  });

  it('a snapshot keeps its good channels and reads a bad optional list as absent', () => {
    // Spoils one entry of the required `channels` and the whole of the optional `dms` and
    // `serverId`. Compare `channels: 'x'` in the first group, which refuses the snapshot.
    const snapshot = { ...initPayload({ channels: [textChannel(1)] }), channels: [textChannel(1), { id: 'x' }], dms: 'x', serverId: 'x' };
    const [checked] = checkServerEvent('init', [snapshot])!;
    expect(checked.channels).toEqual([textChannel(1)]);
    expect(checked).not.toHaveProperty('dms');
    expect(checked).not.toHaveProperty('serverId');
  });
});

describe('what passes unchanged', () => {
  // Unknown keys must survive in the message, in the author and beside them. The size cap row sits
  // exactly on `textCaps.content`, which is still accepted.
  it.each([
    ['a plain message', { message: message(5), author }],
    ['a message of a server', { message: message(5), author, serverId: 10 }],
    ['fields the client does not read', { message: { ...message(5), weather: 'sunny' }, author: { ...author, mood: 1 }, extra: [1] }],
    ['a message at the size cap', { message: message(5, { content: 'а'.repeat(textCaps.content) }), author }],
    ['a long message the inline editor would keep whole', { message: message(5, { content: 'а'.repeat(3000) }), author }],
  ])('%s', (_name, payload) => {
    expect(checkServerEvent('message:new', [payload])).toEqual([payload]);
  });

  it('a snapshot with only its required fields', () => {
    expect(checkServerEvent('init', [initPayload()])).toEqual([initPayload()]);
  });

  it('a key __proto__ of the service does not become the record\'s prototype', () => {
    // `JSON.parse` makes `__proto__` an own key of the payload; in an object literal the same key
    // would set the prototype instead and the test would prove nothing.
    const payload = JSON.parse('{"id":2,"nick":"Аня","__proto__":{"avatarUrl":"http://evil.test/a.png"}}');
    const [checked] = checkServerEvent('user:updated', [payload])!;
    expect(Object.getPrototypeOf(checked)).toBe(Object.prototype);
    expect(checked.avatarUrl).toBeUndefined();
  });
});

describe('sizes far beyond any legitimate one are refused whole, never cut', () => {
  // One character over the cap, the shortest content that is refused.
  const huge = 'а'.repeat(textCaps.content + 1);
  // The outcome depends on where the text sits. In a message or its author it refuses the event
  // (null); in a channel list it removes that channel, so the tuple `[[]]` holds one empty list.
  it.each<[string, unknown, unknown[] | null]>([
    ['message:new', { message: message(5, { content: huge }), author }, null],
    ['message:new', { message: message(5), author: { ...author, nick: 'н'.repeat(textCaps.name + 1) } }, null],
    ['message:edited', { channelId: 1, messageId: 5, content: huge, editedAt: 9 }, null],
    ['channels:update', [textChannel(1, { name: 'к'.repeat(textCaps.name + 1) })], [[]]],
  ])('%s with a huge text', (event, payload, expected) => {
    expect(checkServerEvent(event, [payload])).toEqual(expected);
  });

  it('a huge reply quote loses the quote, not the message', () => {
    const [checked] = checkServerEvent('message:new', [newMessage({ replyTo: { id: 1, authorId: 2, content: huge } })])!;
    expect(checked.message).not.toHaveProperty('replyTo');
    expect(checked.message.content).toBe('сообщение 5');
  });
});

describe('colours reach the store only as #rrggbb', () => {
  it.each([
    ['a picture address', 'url(http://evil.test/a.png)'],
    ['a colour name', 'red'],
    ['a short hex', '#fff'],
    ['a number', 7],
  ])('a profile colour of %s is left out', (_name, colour) => {
    const [checked] = checkServerEvent('user:updated', [profile(2, { color: colour as string, nickColor: colour as string })])!;
    expect(checked).toEqual(profile(2));
  });

  // A profile's bad colour disappears, but a role's colour is a required key that may be null, so
  // here it becomes null. The second role shows that mixed case passes and is not rewritten.
  it('a role colour that is not #rrggbb reads as none, and the role stays', () => {
    expect(checkServerEvent('roles:update', [[role(1, { color: 'url(http://evil.test/)' }), role(2, { color: '#A0b1C2' })]])).toEqual([
      [role(1), role(2, { color: '#A0b1C2' })],
    ]);
  });

  it('the colour of a bridged author that is not #rrggbb is left out', () => {
    const [checked] = checkServerEvent('message:new', [newMessage({ external: { name: 'Телеграм', color: 'url(x)' } })])!;
    expect(checked.message.external).toEqual({ name: 'Телеграм' });
  });
});

describe('one payload heard by several listeners', () => {
  it('is checked once and gives each the same answer', () => {
    const payload = { message: message(5, { reactions: 'x' as never }), author };
    const first = checkServerEvent('message:new', [payload]);
    // `toBe` compares identity: the second call must return the very tuple stored in the WeakMap
    // under this payload object, not an equal one parsed again.
    expect(checkServerEvent('message:new', [payload])).toBe(first);
    expect(first![0].message).not.toHaveProperty('reactions');
  });

  // The cache keeps one event name per payload. If the name were not compared, the second call
  // would return the tuple stored for `member:added` instead of null.
  it('is checked afresh under another event', () => {
    const record = profile(3);
    expect(checkServerEvent('member:added', [record])).toEqual([record]);
    expect(checkServerEvent('message:deleted', [record])).toBeNull();
  });
});
