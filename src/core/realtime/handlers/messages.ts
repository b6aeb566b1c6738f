// Messages of loaded histories and pins: new, deleted, pinned, edited, reacted.
// A history that was never loaded stays unloaded; it loads whole on demand.
import type { Id, Message } from '../../model';
import { isPersonalChannel } from '../../channels';
import { limits } from '../../limits';
import { mergeProfiles } from '../../store/mergeProfiles';
import { otherServerOf } from '../otherServer';
import { mentionsMe } from '../textRules';
import type { Patch, ServerEventHandler } from './context';
import { sameValue } from './sameValue';

/** The list with one message changed; the same list when the id is absent. */
function changeMessage(list: Message[], id: Id, change: (m: Message) => Message): Message[] {
  // Returning the very same list for an absent id lets callers compare by identity to learn
  // whether anything changed, so they need no flag of their own.
  const at = list.findIndex((m) => m.id === id);
  if (at < 0) return list;
  const next = list.slice();
  next[at] = change(list[at]);
  return next;
}

// The highest message id of each history list. Lists are never changed in
// place, so the figure stays true for the list it was taken of; a new message
// above it is known to be new without a scan of the whole history.
const highestIds = new WeakMap<readonly Message[], Id>();

/**
 * Scans a list once and remembers the result under the list object itself. An empty list gives
 * -Infinity, so any id counts as higher.
 */
function highestId(list: readonly Message[]): Id {
  let top = highestIds.get(list);
  if (top === undefined) {
    top = -Infinity;
    for (const m of list) if (m.id > top) top = m.id;
    highestIds.set(list, top);
  }
  return top;
}

/**
 * Answers whether the id is already in the list. An id above the highest is settled at once; a
 * lower one needs the full scan, because the list may be out of order, as [1, 5, 3].
 */
function holdsMessage(list: readonly Message[], id: Id): boolean {
  if (id > highestId(list)) return false;
  for (let i = list.length - 1; i >= 0; i--) if (list[i].id === id) return true;
  return false;
}

/** The history with the message at its end (concat copies the list fastest). */
function appended(list: readonly Message[], message: Message): Message[] {
  const next = list.concat([message]);
  // Records the figure for the new list from the old one, max(5, 3) = 5 for instance. Without this
  // the next message would scan the whole history again.
  highestIds.set(next, Math.max(highestId(list), message.id));
  return next;
}

/**
 * Takes the key out instead of setting it to undefined, so `'replyTo' in m` is false afterwards.
 */
function withoutReply(m: Message): Message {
  const { replyTo: _replyTo, ...rest } = m;
  return rest;
}

/**
 * Has two paths. A message of another server ends in the counter; any other updates the author's
 * profile, joins its history if that is loaded, and may notify. State is changed through the patch
 * alone, notifications go through ctx.ops.
 */
export const messageNew: ServerEventHandler<'message:new'> = (state, ctx, { message, author, serverId }) => {
  const me = state.me;
  const elsewhere = otherServerOf(serverId, state.serverId);
  if (elsewhere !== null) {
    // Another server's message is only counted; it is neither stored nor merged.
    if (!me || message.authorId === me.id) return null;
    // A held count of 2 becomes 3 on a mention. Without a mention the entry is still written, with
    // 0 if there was none, so the server gets an entry for the new message.
    const mentions = mentionsMe(message, me);
    const before = state.serverUnread[elsewhere]?.mentions ?? 0;
    if (mentions) ctx.ops.notifyMessage(message, author ?? null, elsewhere);
    return { serverUnread: { ...state.serverUnread, [elsewhere]: { mentions: before + (mentions ? 1 : 0) } } };
  }

  const patch: Patch = {};
  // An author equal to the record held leaves the profile map untouched.
  if (author && !sameValue(state.profiles[author.id], author)) {
    patch.profiles = mergeProfiles(state.profiles, [author]);
  }
  const list = state.messages[message.channelId];
  // The id check makes a repeated event harmless to the history: a message already held is not
  // appended twice.
  if (list && !holdsMessage(list, message.id)) {
    patch.messages = { ...state.messages, [message.channelId]: appended(list, message) };
  }

  // False while signed out, which also keeps mentionsMe below from being reached with a null user.
  const someoneElse = me !== null && message.authorId !== me.id;
  // A call message is judged by its outcome alone: a missed call by someone else notifies, an
  // ended one does not, whatever channel it is in.
  const notify = message.call
    ? someoneElse && message.call.outcome === 'missed'
    : someoneElse && (
      isPersonalChannel(state, message.channelId)
      || mentionsMe(message, me));
  if (notify) ctx.ops.notifyMessage(message, author ?? null, serverId ?? null);
  return patch;
};

/**
 * Each field enters the patch just when the deletion touches it, so unaffected maps keep their
 * identity and a deletion that matches nothing gives {}.
 */
export const messageDeleted: ServerEventHandler<'message:deleted'> = (state, _ctx, { channelId, messageId }) => {
  const patch: Patch = {};
  const list = state.messages[channelId];
  if (list) {
    let changed = false;
    const next: Message[] = [];
    for (const m of list) {
      if (m.id === messageId) { changed = true; continue; }
      // Replies to the deleted message stay in the history and lose the link to it.
      if (m.replyTo && m.replyTo.id === messageId) { changed = true; next.push(withoutReply(m)); continue; }
      next.push(m);
    }
    if (changed) patch.messages = { ...state.messages, [channelId]: next };
  }
  if (state.replyDrafts[channelId] === messageId) {
    // The copy comes first because `delete` on the held map would alter the current state.
    const drafts = { ...state.replyDrafts };
    delete drafts[channelId];
    patch.replyDrafts = drafts;
  }
  const pins = state.pins[channelId];
  if (pins && pins.some((m) => m.id === messageId)) {
    patch.pins = { ...state.pins, [channelId]: pins.filter((m) => m.id !== messageId) };
  }
  // The targets hold a message id without a channel, so the id alone decides.
  if (state.deleteTarget === messageId) patch.deleteTarget = null;
  if (state.editTarget === messageId) patch.editTarget = null;
  return patch;
};

export const messagePinned: ServerEventHandler<'message:pinned'> = (state, _ctx, { channelId, messageId, pinnedAt, message, author }) => {
  const patch: Patch = {};
  const list = state.messages[channelId];
  if (list) {
    // Unpinning removes the key, so a message that was never pinned and one that was unpinned look
    // the same.
    const next = changeMessage(list, messageId, (m) => {
      if (pinnedAt !== null) return { ...m, pinnedAt };
      const { pinnedAt: _pinnedAt, ...rest } = m;
      return rest;
    });
    if (next !== list) patch.messages = { ...state.messages, [channelId]: next };
  }
  const pins = state.pins[channelId];
  if (pins) {
    if (pinnedAt === null) {
      if (pins.some((m) => m.id === messageId)) patch.pins = { ...state.pins, [channelId]: pins.filter((m) => m.id !== messageId) };
    } else if (message) {
      // Dropping an older copy before putting the message in front keeps one entry per id: pins
      // [1, 2] with 2 pinned again become [2, 1].
      patch.pins = { ...state.pins, [channelId]: [message, ...pins.filter((m) => m.id !== message.id)] };
    }
  }
  if (author) patch.profiles = mergeProfiles(state.profiles, [author]);
  return patch;
};

/**
 * Changes the message in the pins and in the history independently, as either may be loaded
 * without the other, and carries the new text into the quotes of replies in the history.
 */
export const messageEdited: ServerEventHandler<'message:edited'> = (state, _ctx, { channelId, messageId, content, editedAt }) => {
  const list = state.messages[channelId];
  const pins = state.pins[channelId];
  if (!list && !pins) return null;
  const patch: Patch = {};
  const edit = (m: Message): Message => ({ ...m, content, editedAt });
  if (pins) {
    const next = changeMessage(pins, messageId, edit);
    if (next !== pins) patch.pins = { ...state.pins, [channelId]: next };
  }
  if (list) {
    // Shorter text passes through slice unchanged; the edited message itself gets the uncut
    // content.
    const quote = content.slice(0, limits.replyQuoteMax);
    let changed = false;
    const next = list.map((m) => {
      if (m.id === messageId) { changed = true; return edit(m); }
      if (m.replyTo && m.replyTo.id === messageId) { changed = true; return { ...m, replyTo: { ...m.replyTo, content: quote } }; }
      return m;
    });
    if (changed) patch.messages = { ...state.messages, [channelId]: next };
  }
  return patch;
};

/**
 * The event's reactions replace the old ones whole. An unloaded channel and an absent id both give
 * null.
 */
export const messageReactions: ServerEventHandler<'message:reactions'> = (state, _ctx, { channelId, messageId, reactions }) => {
  const list = state.messages[channelId];
  if (!list) return null;
  const next = changeMessage(list, messageId, (m) => ({ ...m, reactions }));
  return next === list ? null : { messages: { ...state.messages, [channelId]: next } };
};
