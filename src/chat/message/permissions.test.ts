/*
 * Checks which actions a viewer is offered on a message, and when a message is read-only because
 * its server is being peeked. Each table row changes a few fields of a default message and a
 * default viewer, so its name tells what makes the result differ. The rules combine ownership, the
 * kind of conversation, the viewer's rights, and whether the message is a call record or bridged.
 */
import { describe, expect, it } from 'vitest';
import type { Message } from '../../core/model';
import { message } from './messageFixture';
import { isReadOnlyMessage, messagePermissions, type MessageViewer } from './permissions';

const me = 7;
const other = 8;
const channel = 10;
const dm = 50;
const news = 99;

/**
 * The default viewer has no special rights, so whatever a row allows comes from ownership, the
 * conversation or its own overrides.
 */
const viewer = (over: Partial<MessageViewer> = {}): MessageViewer => ({
  meId: me,
  managesMessages: false,
  staff: false,
  directChannelIds: new Set([dm]),
  systemChannelId: news,
  ...over,
});

// Result columns: reply, edit, delete, pin.
type Row = [string, Partial<Message>, Partial<MessageViewer>, [boolean, boolean, boolean, boolean]];

describe('messagePermissions', () => {
  // Pinning follows the conversation: either side may pin in a direct one, staff in the news
  // channel, managers of messages elsewhere. Managing messages allows deleting others' messages
  // except in direct conversations, and it gives no pin right on news. A call record can be
  // neither answered, edited nor pinned, but its author may delete it. A bridged message is never
  // editable, even on the own account.
  it.each<Row>([
    ['own channel message', { authorId: me }, {}, [true, true, true, false]],
    ["someone's channel message", { authorId: other }, {}, [true, false, false, false]],
    ["someone's message, manager of messages", { authorId: other }, { managesMessages: true }, [true, false, true, true]],
    ['own call record', { authorId: me, channelId: dm, call: { outcome: 'ended', seconds: 5 } }, {}, [false, false, true, false]],
    ["the other person's call record", { authorId: other, channelId: dm, call: { outcome: 'missed' } }, {}, [false, false, false, false]],
    ['bridged message on the own posting account', { authorId: me, external: { name: 'Оля' } }, {}, [true, false, true, false]],
    ['bridged message, manager of messages', { authorId: other, external: { name: 'Оля' } }, { managesMessages: true }, [true, false, true, true]],
    ["the other person's direct message", { authorId: other, channelId: dm }, {}, [true, false, false, true]],
    ["the other person's direct message, manager elsewhere", { authorId: other, channelId: dm }, { managesMessages: true }, [true, false, false, true]],
    ['own direct message', { authorId: me, channelId: dm }, {}, [true, true, true, true]],
    ['news post, not staff', { authorId: other, channelId: news }, {}, [false, false, false, false]],
    ['news post, not staff but manager of messages', { authorId: other, channelId: news }, { managesMessages: true }, [false, false, true, false]],
    ['news post, staff', { authorId: other, channelId: news }, { staff: true }, [true, false, false, true]],
    ['news call record, staff', { authorId: other, channelId: news, call: { outcome: 'ended' } }, { staff: true }, [false, false, false, false]],
  ])('%s', (_name, fields, over, [canReply, canEdit, canDelete, canPin]) => {
    // The row's fields are spread last, so a row may replace the default channel.
    const m = message({ channelId: channel, ...fields });
    // Derived from the final channel, so the system argument agrees with the viewer's
    // systemChannelId.
    const system = m.channelId === news;
    expect(messagePermissions(m, system, viewer(over))).toEqual({ canReply, canEdit, canDelete, canPin });
  });

  it('without an own id nothing counts as own', () => {
    // The message is written by id 7, yet a null meId matches no author. Only edit and delete are
    // compared, as reply does not depend on ownership.
    expect(messagePermissions(message({ authorId: me }), false, viewer({ meId: null }))).toMatchObject({ canEdit: false, canDelete: false });
  });
});

describe('isReadOnlyMessage', () => {
  const channels = [{ id: channel }];
  // Read-only needs both conditions: a server is peeked, and the message's channel is among the
  // listed ones. The direct conversation is not in that list, so it stays usable while peeking.
  it.each([
    ['peeked channel', { id: 1, name: 's' }, channel, true],
    ['not peeking', null, channel, false],
    ['peeking, but a direct message', { id: 1, name: 's' }, dm, false],
  ])('%s', (_name, peeking, channelId, expected) => {
    expect(isReadOnlyMessage({ channelId }, peeking, channels)).toBe(expected);
  });
});
