/*
 * Calls the message handlers as plain functions and compares the patch they return. A test builds
 * a state with baseState, passes it with a recording context and one event, and either inspects
 * the patch directly or spreads it over the state first, as a store would. A null patch and an
 * empty patch are told apart, and so are an equal copy and the same object. For new messages the
 * operations the handler asked for are compared too, since a notification leaves no trace in the
 * patch.
 */
import { describe, expect, it } from 'vitest';
import type { SessionState } from '../../store/state';
import type { MessageNewPayload } from '../../protocol';
import { messageDeleted, messageEdited, messageNew, messagePinned, messageReactions } from './messages';
import { anya, baseState, general, me, message, offtopic, recordingOps, type Call } from './testKit';

/**
 * Cuts the state down to the fields a case names, so a case lists just what it is about and the
 * full state need not be spelled out.
 */
function pick(state: SessionState, keys: string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((k) => [k, state[k as keyof SessionState]]));
}

/**
 * Same id as anya with another bio, so the author counts as changed and has to be merged into the
 * profiles.
 */
const anyaNew = { ...anya, bio: 'новое био' };

describe('message:new', () => {
  // In `after`, null demands a null patch, while {} names no changed field and so demands that the
  // three maps checked below stay the same objects. An omitted `calls` means that no operation may
  // be recorded.
  type Case = { name: string; state?: Partial<SessionState>; event: MessageNewPayload; after: Partial<SessionState> | null; calls?: Call[] };
  const m3 = message(3);
  // No mention in this message or in the next one: channels 500 and 900 notify because they are
  // personal channels, whatever the text says.
  const dm = message(4, { channelId: 500 });
  const news = message(5, { channelId: 900 });
  // The 1 in the mention is my own user id, so this text addresses me in an ordinary server
  // channel.
  const mention = message(6, { content: 'эй <@1>' });
  // The entries go through the branches of the handler: storing, skipping a repeat, counting for
  // another server, notifying. The order of a history is the order of arrival, not of ids: with
  // [1, 5] held, id 3 is below the highest id 5, the scan does not find it, and it goes to the end
  // as [1, 5, 3]. For another server the count goes from 2 to 3 on a mention, and a message
  // without one still creates an entry with 0.
  const cases: Case[] = [
    {
      name: 'appends to a loaded history and merges a changed author',
      event: { message: m3, author: anyaNew, serverId: 10 },
      after: { messages: { 100: [message(1), message(2), m3] }, profiles: { 1: me, 2: anyaNew, 3: baseState().profiles[3] } },
    },
    {
      name: 'keeps a history that already holds the id',
      event: { message: message(2), author: anya, serverId: 10 },
      after: {},
    },
    {
      name: 'keeps a history that holds the id out of order',
      state: { messages: { 100: [message(1), message(5), message(3)] } },
      event: { message: message(5), author: anya, serverId: 10 },
      after: {},
    },
    {
      name: 'appends an older id missing from the history',
      state: { messages: { 100: [message(1), message(5)] } },
      event: { message: message(3), author: anya, serverId: 10 },
      after: { messages: { 100: [message(1), message(5), message(3)] } },
    },
    {
      name: 'leaves a history that was never loaded unloaded',
      event: { message: message(7, { channelId: offtopic.id }), author: anya, serverId: 10 },
      after: {},
    },
    {
      name: 'counts a message of another server without storing it',
      event: { message: message(8, { channelId: 2001 }), author: anyaNew, serverId: 20 },
      after: { serverUnread: { 20: { mentions: 0 } } },
    },
    {
      name: 'counts and notifies a mention from another server',
      state: { serverUnread: { 20: { mentions: 2 } } },
      event: { message: message(9, { channelId: 2001, content: '<@1> глянь' }), author: anya, serverId: 20 },
      after: { serverUnread: { 20: { mentions: 3 } } },
      calls: [['notifyMessage', message(9, { channelId: 2001, content: '<@1> глянь' }), anya, 20]],
    },
    {
      name: 'ignores my own message of another server',
      event: { message: message(10, { channelId: 2001, authorId: 1 }), author: me, serverId: 20 },
      after: null,
    },
    {
      name: 'creates no server mark while no server is open, notifying a mention',
      state: { serverId: null },
      event: { message: message(11, { channelId: 2001, content: '<@everyone>' }), author: anya, serverId: 20 },
      after: { serverUnread: {} },
      calls: [['notifyMessage', message(11, { channelId: 2001, content: '<@everyone>' }), anya, 20]],
    },
    {
      name: 'notifies a message in a conversation',
      event: { message: dm, author: anya },
      after: {},
      calls: [['notifyMessage', dm, anya, null]],
    },
    {
      name: 'notifies a message of the news channel',
      event: { message: news, author: anya },
      after: {},
      calls: [['notifyMessage', news, anya, null]],
    },
    {
      name: 'does not notify my own message in a conversation',
      event: { message: message(12, { channelId: 500, authorId: 1 }), author: me },
      after: {},
    },
    {
      name: 'notifies a mention in a server channel',
      event: { message: mention, author: anya, serverId: 10 },
      after: { messages: { 100: [message(1), message(2), mention] } },
      calls: [['notifyMessage', mention, anya, 10]],
    },
    {
      name: 'notifies a mention of a role I hold',
      state: { me: { ...me, roles: [7] } },
      event: { message: message(13, { channelId: offtopic.id, content: '<@&7> сбор' }), author: anya, serverId: 10 },
      after: {},
      calls: [['notifyMessage', message(13, { channelId: offtopic.id, content: '<@&7> сбор' }), anya, 10]],
    },
    {
      name: 'does not notify a mention of a role I lack',
      state: { me: { ...me, roles: [8] } },
      event: { message: message(14, { channelId: offtopic.id, content: '<@&7> сбор' }), author: anya, serverId: 10 },
      after: {},
    },
    {
      name: 'notifies a reply to my message',
      event: { message: message(15, { channelId: offtopic.id, replyTo: { id: 1, authorId: 1, content: 'x' } }), author: anya, serverId: 10 },
      after: {},
      calls: [['notifyMessage', message(15, { channelId: offtopic.id, replyTo: { id: 1, authorId: 1, content: 'x' } }), anya, 10]],
    },
    {
      name: 'notifies a missed call from the other person',
      event: { message: message(16, { channelId: 500, call: { outcome: 'missed' } }), author: anya },
      after: {},
      calls: [['notifyMessage', message(16, { channelId: 500, call: { outcome: 'missed' } }), anya, null]],
    },
    {
      name: 'does not notify an ended call',
      event: { message: message(17, { channelId: 500, call: { outcome: 'ended', seconds: 5 } }), author: anya },
      after: {},
    },
    {
      name: 'does not notify my own missed call',
      event: { message: message(18, { channelId: 500, authorId: 1, call: { outcome: 'missed' } }), author: me },
      after: {},
    },
    {
      name: 'stores without notifying while signed out',
      state: { me: null },
      event: { message: message(19, { channelId: general.id, content: '<@everyone>' }), author: anya, serverId: 10 },
      after: { messages: { 100: [message(1), message(2), message(19, { content: '<@everyone>' })] } },
    },
  ];

  // A fresh state and recorder per case keep the recorded calls of one case out of the next.
  it.each(cases)('$name', ({ state, event, after, calls }) => {
    const before = baseState(state);
    const rec = recordingOps();
    const patch = messageNew(before, rec.ctx, event);
    if (after === null) expect(patch).toBeNull();
    else {
      // Fields the patch leaves out fall back to the earlier state, so an empty patch and an
      // unchanged field come out alike here.
      const applied = { ...before, ...patch };
      expect(pick(applied, Object.keys(after))).toEqual(after);
      // Fields not expected to change keep their identity.
      for (const key of ['messages', 'profiles', 'serverUnread'] as const) {
        // toBe is needed because toEqual would also accept a rebuilt map with equal content, and a
        // new object looks like a change to whatever selects it.
        if (!(key in after)) expect(applied[key]).toBe(before[key]);
      }
    }
    // Stands outside the branches so that it also covers null patches: my own message on another
    // server must cause no notification either.
    expect(rec.calls).toEqual(calls ?? []);
  });
});

describe('message:deleted', () => {
  // Quotes message 2, so deleting 2 has to touch this message as well, although its own id is 3.
  const reply = message(3, { replyTo: { id: 2, authorId: 2, content: 'сообщение 2' } });
  it('removes the message, unlinks its replies, drops the draft, the pin and the targets', () => {
    // Message 2 is referred to from every place the handler looks at. The draft of channel 101
    // also holds 2 but must survive, because the event names channel 100 and drafts are looked up
    // by channel.
    const before = baseState({
      messages: { 100: [message(1), message(2), reply] },
      pins: { 100: [message(2), message(1)] },
      replyDrafts: { 100: 2, 101: 2 },
      deleteTarget: 2,
      editTarget: 2,
    });
    const patch = messageDeleted(before, recordingOps().ctx, { channelId: 100, messageId: 2 });
    expect(patch).toEqual({
      messages: { 100: [message(1), message(3)] },
      pins: { 100: [message(1)] },
      replyDrafts: { 101: 2 },
      deleteTarget: null,
      editTarget: null,
    });
    // toEqual treats a key set to undefined like an absent one, so the removal of the key itself
    // needs its own check.
    expect('replyTo' in patch!.messages![100][1]).toBe(false);
  });

  // A deletion that matches nothing gives an empty patch, not null. Channel 101 has a draft, but
  // it answers message 5 while message 7 is deleted, so the draft stays.
  it('changes nothing for a channel that is not loaded and targets of other messages', () => {
    const before = baseState({ replyDrafts: { 101: 5 }, deleteTarget: 6 });
    expect(messageDeleted(before, recordingOps().ctx, { channelId: 101, messageId: 7 })).toEqual({});
  });
});

describe('message:pinned', () => {
  // The event type is read from the handler's third parameter, so the cases follow the payload
  // when it changes.
  type Case = { name: string; state: Partial<SessionState>; event: Parameters<typeof messagePinned>[2]; after: Partial<SessionState> };
  // The state message 2 should reach after pinning at 5,000; it also serves as the starting point
  // for the unpinning case.
  const pinned = message(2, { pinnedAt: 5_000 });
  // In the first case the pins [1, 2] lose the old copy of 2 and get the new one in front, giving
  // [2, 1] without a duplicate. When the event carries no message there is nothing to put into the
  // pins, so just the history changes. The last case shows that an event for channel 101 creates
  // neither a history nor a pin list.
  const cases: Case[] = [
    {
      name: 'pins: the history gets the time, the message goes first in the pins, the author is merged',
      state: { pins: { 100: [message(1), message(2)] } },
      event: { channelId: 100, messageId: 2, pinnedAt: 5_000, message: pinned, author: anyaNew },
      after: {
        messages: { 100: [message(1), pinned] },
        pins: { 100: [pinned, message(1)] },
        profiles: { ...baseState().profiles, 2: anyaNew },
      },
    },
    {
      name: 'pins without the message: the pins stay',
      state: { pins: { 100: [message(1)] } },
      event: { channelId: 100, messageId: 2, pinnedAt: 5_000 },
      after: { messages: { 100: [message(1), pinned] }, pins: { 100: [message(1)] } },
    },
    {
      name: 'unpins: the time is removed and the pin dropped',
      state: { messages: { 100: [message(1), pinned] }, pins: { 100: [pinned] } },
      event: { channelId: 100, messageId: 2, pinnedAt: null },
      after: { messages: { 100: [message(1), message(2)] }, pins: { 100: [] } },
    },
    {
      name: 'a channel not loaded keeps nothing',
      state: {},
      event: { channelId: 101, messageId: 9, pinnedAt: 5_000, message: message(9, { channelId: 101 }) },
      after: { messages: baseState().messages, pins: {} },
    },
  ];
  it.each(cases)('$name', ({ state, event, after }) => {
    const before = baseState(state);
    const applied = { ...before, ...messagePinned(before, recordingOps().ctx, event) };
    expect(pick(applied, Object.keys(after))).toEqual(after);
    const unpinned = applied.messages[100]?.find((m) => m.id === 2);
    // Checks the key, which toEqual cannot tell from an undefined value. If message 2 were gone
    // from the history, the expression would be undefined and fail too, so its presence is covered
    // as well.
    if (event.pinnedAt === null) expect(unpinned && 'pinnedAt' in unpinned).toBe(false);
  });
});

describe('message:edited', () => {
  // 250 letters, 50 more than a quote may keep, so a cut is visible in the reply but must not
  // reach the edited message.
  const long = 'д'.repeat(250);
  const reply = message(3, { replyTo: { id: 2, authorId: 2, content: 'сообщение 2' } });
  it('edits the message and cuts the quotes of replies to 200 characters', () => {
    const before = baseState({ messages: { 100: [message(1), message(2), reply] } });
    const patch = messageEdited(before, recordingOps().ctx, { channelId: 100, messageId: 2, content: long, editedAt: 9_000 });
    // The message itself keeps all 250 letters; the limit applies to the quote in the reply.
    expect(patch!.messages![100][1]).toEqual({ ...message(2), content: long, editedAt: 9_000 });
    expect(patch!.messages![100][2].replyTo!.content).toBe('д'.repeat(200));
    // Message 1 neither is the edited one nor quotes it, so it must be the same object as before,
    // not a copy.
    expect(patch!.messages![100][0]).toBe(before.messages[100][0]);
  });

  // Pins and history are loaded separately. The whole patch is compared, so a history created for
  // channel 100 along the way would fail here.
  it('edits a pin when only the pins are loaded', () => {
    const before = baseState({ messages: {}, pins: { 100: [message(2)] } });
    expect(messageEdited(before, recordingOps().ctx, { channelId: 100, messageId: 2, content: 'новое', editedAt: 9_000 }))
      .toEqual({ pins: { 100: [{ ...message(2), content: 'новое', editedAt: 9_000 }] } });
  });

  // With nothing loaded for channel 101 the answer is null, which differs from the empty patch a
  // deletion gives in the same situation.
  it('does nothing when neither history nor pins are loaded', () => {
    expect(messageEdited(baseState(), recordingOps().ctx, { channelId: 101, messageId: 2, content: 'x', editedAt: 1 })).toBeNull();
  });
});

describe('message:reactions', () => {
  const reactions = [{ emoji: '👍', userIds: [1, 2] }];
  // Both ignored cases expect null, but for different reasons: channel 100 is loaded and lacks id
  // 42, while channel 101 has no list to search.
  it.each([
    { name: 'replaces the reactions in a loaded history', channelId: 100, messageId: 2, changed: true },
    { name: 'ignores a message the history lacks', channelId: 100, messageId: 42, changed: false },
    { name: 'ignores a channel not loaded', channelId: 101, messageId: 2, changed: false },
  ])('$name', ({ channelId, messageId, changed }) => {
    const patch = messageReactions(baseState(), recordingOps().ctx, { channelId, messageId, reactions });
    if (!changed) expect(patch).toBeNull();
    else expect(patch!.messages![100][1]).toEqual({ ...message(2), reactions });
  });
});
