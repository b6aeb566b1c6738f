/*
 * Checks the emoji reactions of a message: the quick set, the chips with their counts and names,
 * and whether a pick should toggle. The last block checks how a bridged author is turned into
 * avatar data.
 */
import { describe, expect, it } from 'vitest';
import { message } from './messageFixture';
import { externalAuthorProfile } from './externalAuthor';
import { hasReacted, pickTogglesReaction, quickReactionLabel, quickReactions, reactionChips } from './reactions';

const me = 7;
/**
 * Neither the own id 7 nor 42 has a profile: the first must read "Вы" without a lookup, the second
 * falls back to the removed-user name.
 */
const profiles = { 8: { nick: 'Маша' }, 9: { nick: 'Петя' } };

describe('quickReactions', () => {
  it('are the six sheet emoji in order, the heart with U+FE0F', () => {
    // Written as escapes because U+FE0F is invisible; a heart without it would be a different
    // string and would not match by equality.
    expect(quickReactions).toEqual(['👍', '\u2764\uFE0F', '😂', '😮', '😢', '🔥']);
  });

  it.each([
    [true, 'Убрать реакцию 🔥'],
    [false, 'Реакция 🔥'],
  ])('pressed %s is labelled %s', (pressed, label) => {
    expect(quickReactionLabel('🔥', pressed)).toBe(label);
  });
});

describe('reactionChips', () => {
  const m = message({
    reactions: [
      { emoji: '🔥', userIds: [8] },
      { emoji: '👍', userIds: [8, me, 42] },
    ],
  });

  // Names follow the order of userIds, and a user without a profile still counts, hence 3 for the
  // thumb. Only a chip holding the own reaction gets the hint about removing it.
  it('keep the message order, count users, and list them with "Вы" and removed users', () => {
    expect(reactionChips(m, me, profiles)).toEqual([
      { emoji: '🔥', count: 1, mine: false, title: 'Маша', label: '🔥 1: Маша' },
      {
        emoji: '👍',
        count: 3,
        mine: true,
        title: 'Маша, Вы, Удалённый участник',
        label: '👍 3: Маша, Вы, Удалённый участник. Нажмите, чтобы убрать свою',
      },
    ]);
  });

  it('a message without reactions has no chips', () => {
    expect(reactionChips(message(), me, profiles)).toEqual([]);
  });

  it('a picker pick only adds: it toggles only an emoji the user has not given', () => {
    expect(hasReacted(m, '👍', me)).toBe(true);
    // Toggling here would take the existing reaction away, so the pick must do nothing.
    expect(pickTogglesReaction(m, '👍', me)).toBe(false);
    expect(pickTogglesReaction(m, '🔥', me)).toBe(true);
    expect(pickTogglesReaction(m, '😂', me)).toBe(true);
    // Without an own id no reaction counts as given.
    expect(hasReacted(m, '🔥', null)).toBe(false);
  });
});

describe('externalAuthorProfile', () => {
  it('draws a bridged author by name, colour and picture', () => {
    expect(externalAuthorProfile({ name: 'Оля', color: '#ff0000', avatarUrl: '/a.png' })).toEqual({ nick: 'Оля', color: '#ff0000', avatarUrl: '/a.png' });
    expect(externalAuthorProfile({ name: 'Оля' })).toEqual({ nick: 'Оля', color: null, avatarUrl: null });
  });
});
