import type { Id, Message, Profile, Reaction } from '../../core/model';

/** The one-tap reactions of the action sheet, in order. The heart carries U+FE0F. */
export const quickReactions: readonly string[] = ['👍', '❤\uFE0F', '😂', '😮', '😢', '🔥'];

export function hasReacted(message: Pick<Message, 'reactions'>, emoji: string, meId: Id | null): boolean {
  if (meId === null) return false;
  return (message.reactions ?? []).some((reaction) => reaction.emoji === emoji && reaction.userIds.includes(meId));
}

/**
 * A pick from an emoji picker only ever adds: it asks for `toggleReaction`
 * unless the user already has that reaction.
 */
export function pickTogglesReaction(message: Pick<Message, 'reactions'>, emoji: string, meId: Id | null): boolean {
  return !hasReacted(message, emoji, meId);
}

/** One chip of the reaction bar. */
export interface ReactionChip {
  emoji: string;
  count: number;
  /** The user is among those who reacted: pressed and accent-coloured. */
  mine: boolean;
  /** Who reacted, for the tooltip. */
  title: string;
  /** The accessible name. */
  label: string;
}

export const removedUserName = 'Удалённый участник';

export function reactionChip(
  reaction: Reaction,
  meId: Id | null,
  profiles: Readonly<Record<Id, Pick<Profile, 'nick'> | undefined>>,
): ReactionChip {
  const mine = meId !== null && reaction.userIds.includes(meId);
  const title = reaction.userIds
    .map((id) => (id === meId ? 'Вы' : (profiles[id]?.nick ?? removedUserName)))
    .join(', ');
  const count = reaction.userIds.length;
  const label = `${reaction.emoji} ${count}: ${title}` + (mine ? '. Нажмите, чтобы убрать свою' : '');
  return { emoji: reaction.emoji, count, mine, title, label };
}

/** The chips under a message, in the order of its reactions; empty draws no bar. */
export function reactionChips(
  message: Pick<Message, 'reactions'>,
  meId: Id | null,
  profiles: Readonly<Record<Id, Pick<Profile, 'nick'> | undefined>>,
): ReactionChip[] {
  return (message.reactions ?? []).map((reaction) => reactionChip(reaction, meId, profiles));
}

/** The accessible name of a quick-reaction button of the action sheet. */
export function quickReactionLabel(emoji: string, pressed: boolean): string {
  return (pressed ? 'Убрать реакцию ' : 'Реакция ') + emoji;
}

export const addReactionLabel = 'Добавить реакцию';
export const moreReactionsLabel = 'Другие реакции';
