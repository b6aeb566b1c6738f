/*
 * Runs table tests over the key decisions of the composer and the inline editor, with plain
 * objects in place of browser events. Small builders make a key press and a composer state, and
 * the rows override just the fields a case is about. The functions under test return an action as
 * data or null, so no view is needed. The choice of the message that ArrowUp edits and the refusal
 * of an empty edit are tested here too.
 */
import { describe, expect, it } from 'vitest';
import type { Message, SlashCommand } from '../../core/model';
import { message } from '../../core/testing/fixtures';
import { composerKeyAction, editSaveRefusal, editorKeyAction, type ComposerKeyContext, type KeyInput } from './keys';
import type { MentionCandidate } from './mentionCompletion';
import { lastOwnMessage } from './lastOwnMessage';

/**
 * A single letter gets the physical code of its key, so "b" becomes "KeyB", while a named key such
 * as "Enter" uses its name as the code. A letter of another layout would give a code like "KeyИ",
 * so such a row has to pass `code` itself. `extra` is spread last and therefore wins over the
 * defaults.
 */
const key = (k: string, extra: Partial<KeyInput> = {}): KeyInput => ({
  key: k,
  code: k.length === 1 ? `Key${k.toUpperCase()}` : k,
  ctrlKey: false, metaKey: false, altKey: false, shiftKey: false, isComposing: false,
  ...extra,
});


/**
 * No hint by default. The hint decides what Enter does on a fully typed command: without one the
 * text is sent, with one the command is picked.
 */
const help = (extra: Partial<SlashCommand> = {}): SlashCommand => ({ botId: 1, botName: 'b', name: 'help', description: '', ...extra });
const play: SlashCommand = { botId: 1, botName: 'b', name: 'play', description: '' };
/**
 * The order matters: index 1 is the last row, which the wrapping case and the pick cases below
 * rely on.
 */
const rows: MentionCandidate[] = [
  { kind: 'user', key: 'user-1', user: { id: 1, nick: 'a' } },
  { kind: 'everyone', key: 'everyone' },
];

/**
 * The newest message belongs to someone else (author 5), so editing with ArrowUp must step back to
 * message 1. The text is not empty, so rows about ArrowUp in an empty box have to clear it
 * themselves.
 */
const idle: ComposerKeyContext = {
  commands: null, mentions: null, text: 'hi', imageCount: 0, hasReplyTarget: false, messages: [message(1, { authorId: 9 }), message(2, { authorId: 5 })], meId: 9,
};
/**
 * `typedName` and `text` are passed separately and nothing here keeps them in step, so a row must
 * give a matching pair such as "he" and "/he". With two matches and highlight 0, ArrowDown and
 * ArrowUp both end at index 1.
 */
const withCommands = (typedName: string, text: string, matches = [help(), play], highlight = 0): ComposerKeyContext => ({
  ...idle, text, commands: { matches, highlight, typedName },
});
/**
 * The "@" stands at index 2 of "x @", which is the position Escape has to report. Highlight 1 is
 * the last row, so ArrowDown goes round to 0.
 */
const withMentions: ComposerKeyContext = { ...idle, text: 'x @', mentions: { candidates: rows, highlight: 1, queryStart: 2 } };

describe('composer keys, first rule that applies', () => {
  // Several rows make two rules fit at once to pin their order. Escape with both a list open and a
  // reply target must give 'dismiss', so the first press closes the list and the reply stays. A
  // highlight of 7 over two rows is clamped to index 1, which is `play`. An expected null means
  // the key keeps its normal effect.
  it.each<[string, KeyInput, ComposerKeyContext, ReturnType<typeof composerKeyAction>]>([
    ['Ctrl+B toggles bold', key('b', { ctrlKey: true }), idle, { kind: 'format', format: 'bold' }],
    // the physical key counts: a Russian layout gives "и" on KeyB
    ['under any layout', key('и', { code: 'KeyB', metaKey: true }), idle, { kind: 'format', format: 'bold' }],
    ['a shortcut wins over an open list', key('e', { ctrlKey: true }), withMentions, { kind: 'format', format: 'code' }],
    // command list
    ['ArrowDown in the command list', key('ArrowDown'), withCommands('', '/'), { kind: 'highlight-command', index: 1 }],
    ['ArrowUp wraps in the command list', key('ArrowUp'), withCommands('', '/'), { kind: 'highlight-command', index: 1 }],
    ['Tab picks the command', key('Tab'), withCommands('help', '/help'), { kind: 'pick-command', command: help() }],
    ['Enter picks a partly typed command', key('Enter'), withCommands('he', '/he'), { kind: 'pick-command', command: help() }],
    ['Enter on a whole command without a hint sends', key('Enter'), withCommands('help', '/help'), { kind: 'submit' }],
    ['Enter on a whole command with a hint picks', key('Enter'), withCommands('help', '/help', [help({ hint: 'x' })]),
      { kind: 'pick-command', command: help({ hint: 'x' }) }],
    ['the highlight past the end is the last row', key('Tab'), withCommands('', '/', [help(), play], 7), { kind: 'pick-command', command: play }],
    ['Escape closes the command list', key('Escape'), { ...withCommands('', '/'), hasReplyTarget: true }, { kind: 'dismiss', at: 0 }],
    ['Shift+Enter in the command list breaks the line', key('Enter', { shiftKey: true }), withCommands('he', '/he'), null],
    // mention list
    ['ArrowDown in the mention list wraps', key('ArrowDown'), withMentions, { kind: 'highlight-mention', index: 0 }],
    ['Enter picks the mention', key('Enter'), withMentions, { kind: 'pick-mention', candidate: rows[1] }],
    ['Tab picks the mention', key('Tab'), withMentions, { kind: 'pick-mention', candidate: rows[1] }],
    ['Escape dismisses at the "@"', key('Escape'), { ...withMentions, hasReplyTarget: true }, { kind: 'dismiss', at: 2 }],
    ['the command list goes first', key('Tab'), { ...withMentions, commands: withCommands('', '/').commands }, { kind: 'pick-command', command: help() }],
    ['an empty list is no list', key('Enter'), { ...idle, mentions: { candidates: [], highlight: 0, queryStart: 0 } }, { kind: 'submit' }],
    // the composer's own keys
    ['Escape cancels the reply', key('Escape'), { ...idle, hasReplyTarget: true }, { kind: 'cancel-reply' }],
    ['Escape without a reply does nothing', key('Escape'), idle, null],
    ['ArrowUp in an empty box edits the last own message', key('ArrowUp'), { ...idle, text: '' }, { kind: 'edit', messageId: 1 }],
    ['ArrowUp with a blank typed is a caret move', key('ArrowUp'), { ...idle, text: ' ' }, null],
    ['ArrowUp with an image attached', key('ArrowUp'), { ...idle, text: '', imageCount: 1 }, null],
    ['ArrowUp with no own message loaded', key('ArrowUp'), { ...idle, text: '', messages: [message(2, { authorId: 5 })] }, null],
    ['Enter sends', key('Enter'), idle, { kind: 'submit' }],
    ['Ctrl+Enter sends', key('Enter', { ctrlKey: true }), idle, { kind: 'submit' }],
    ['Shift+Enter breaks the line', key('Enter', { shiftKey: true }), idle, null],
    ['Enter while composing does nothing', key('Enter', { isComposing: true }), idle, null],
    ['Enter that ends a composition (229) does nothing', key('Enter', { keyCode: 229 }), idle, null],
    ['the input method keeps its arrows', key('ArrowDown', { isComposing: true }), withMentions, null],
    ['other keys pass', key('a'), withMentions, null],
  ])('%s', (_name, event, ctx, expected) => {
    // Deep equality is needed because `help()` builds a new object on each call.
    expect(composerKeyAction(event, ctx)).toEqual(expected);
  });
});

describe('lastOwnMessage', () => {
  // The search runs from the end of the list, so the skipped message is put last in the call and
  // bridge rows and the result falls back to id 1. When signed out, the null id ends the search
  // before a message is looked at.
  it.each<[string, Message[], number | null, number | null]>([
    ['the newest own one', [message(1, { authorId: 9 }), message(2, { authorId: 9 }), message(3, { authorId: 5 })], 9, 2],
    ['not a call record', [message(1, { authorId: 9 }), message(2, { authorId: 9, call: { outcome: 'ended' } })], 9, 1],
    ['not a bridged one', [message(1, { authorId: 9 }), message(2, { authorId: 9, external: { name: 'tg' } })], 9, 1],
    ['none of mine', [message(1, { authorId: 5 })], 9, null],
    ['signed out', [message(1, { authorId: 9 })], null, null],
  ])('%s', (_name, messages, meId, expected) => {
    // Compares ids, with a missing message turned into null so that one expected column covers
    // both outcomes.
    expect(lastOwnMessage(messages, meId)?.id ?? null).toBe(expected);
  });
});

describe('inline editor keys', () => {
  // The editor has no lists and no reply target, so Escape cancels directly. Ctrl+Shift+U matches
  // neither a format shortcut nor a later rule and comes back as null.
  it.each<[string, KeyInput, ReturnType<typeof editorKeyAction>]>([
    ['Ctrl+U', key('u', { ctrlKey: true }), { kind: 'format', format: 'underline' }],
    ['Ctrl+Shift+U is no shortcut', key('u', { ctrlKey: true, shiftKey: true }), null],
    ['Escape cancels', key('Escape'), { kind: 'cancel' }],
    ['Enter saves', key('Enter'), { kind: 'save' }],
    ['Shift+Enter breaks the line', key('Enter', { shiftKey: true }), null],
    ['Enter while composing', key('Enter', { isComposing: true }), null],
  ])('%s', (_name, event, expected) => {
    expect(editorKeyAction(event)).toEqual(expected);
  });

  // The text is trimmed before the check, so two blanks count as empty, and then the attachment
  // count decides: 0 refuses, 2 allows. `%j` prints the text in quotes, which keeps the blanks
  // visible in the test name.
  it.each<[string, number, string | null]>([
    ['  ', 0, 'Пустое сообщение — лучше удалите его'],
    ['  ', 2, null],
    [' x ', 0, null],
  ])('saving %j with %s attachments', (text, attachments, refusal) => {
    expect(editSaveRefusal(text, attachments)).toBe(refusal);
  });
});
