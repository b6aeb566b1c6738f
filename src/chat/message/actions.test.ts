/*
 * Checks which actions a message offers, in what order and under which texts, and then how its row
 * is drawn and labelled. The action lists depend on a permissions object, and the sheet also looks
 * at the message's text. The row layout is a chain of choices in which the first match wins.
 */
import { describe, expect, it } from 'vitest';
import { message } from './messageFixture';
import { hoverBarActions, pinToggleText, sheetActions, sheetActionText } from './actions';
import { groupedTimeText, messageLayout, profileButtonLabel } from './layout';
import type { MessagePermissions } from './permissions';

const all: MessagePermissions = { canReply: true, canEdit: true, canDelete: true, canPin: true };
const none: MessagePermissions = { canReply: false, canEdit: false, canDelete: false, canPin: false };

describe('message actions', () => {
  it('the hover bar and the sheet keep their order', () => {
    expect(hoverBarActions(all)).toEqual(['reply', 'edit', 'pin', 'delete']);
    // The sheet differs from the hover bar by "copy", which sits between edit and pin and depends
    // on text, not on a permission.
    expect(sheetActions(message({ content: 'текст' }), all)).toEqual(['reply', 'edit', 'copy', 'pin', 'delete']);
  });

  it('copy is offered only with text, and nothing else without rights', () => {
    // Content is trimmed before the test, so blanks alone count as no text.
    expect(sheetActions(message({ content: '  ' }), none)).toEqual([]);
    expect(sheetActions(message({ content: 'а' }), none)).toEqual(['copy']);
    expect(hoverBarActions({ ...none, canDelete: true })).toEqual(['delete']);
  });

  it.each([
    [false, { label: 'Закрепить сообщение', title: 'Закрепить' }, 'Закрепить'],
    [true, { label: 'Открепить сообщение', title: 'Открепить' }, 'Открепить'],
  ])('pinned %s', (pinned, hover, sheet) => {
    expect(pinToggleText(pinned)).toEqual(hover);
    expect(sheetActionText('pin', pinned)).toBe(sheet);
  });
});

describe('row layout', () => {
  // The rows with several conditions fix the precedence: grouped beats news, and news beats a
  // bridged author.
  it.each([
    [true, false, {}, 'grouped'],
    [true, true, { external: { name: 'x' } }, 'grouped'],
    [false, true, { external: { name: 'x' } }, 'news'],
    [false, false, { external: { name: 'x' } }, 'bridged'],
    [false, false, {}, 'member'],
  ])('grouped %s, news %s, %o → %s', (grouped, system, fields, layout) => {
    expect(messageLayout(message(fields), grouped, system)).toBe(layout);
  });

  it('a grouped row of an earlier day shows only hours and minutes (Moscow time)', () => {
    // 06:07 UTC reads 09:07 only when the tests run in a zone three hours ahead of UTC, because
    // the formatter is given no time zone.
    expect(groupedTimeText(Date.UTC(2024, 0, 5, 6, 7))).toBe('09:07');
  });

  it('labels the avatar button by nick, or "пользователь" without a profile', () => {
    expect(profileButtonLabel({ nick: 'Маша' })).toBe('Профиль: Маша');
    expect(profileButtonLabel(undefined)).toBe('Профиль: пользователь');
  });
});
