/*
 * Checks how a Telegram bridge is described in its row and how the connect form's fields become a
 * request. The form's group number passes two stages: a filter on the characters typed, then a
 * strict check when the request is built. Text that survives the first can still fail the second.
 */
import { describe, expect, it } from 'vitest';
import type { Channel } from '../../core/model';
import { bridgeDetails, bridgeState, bridgeableChannels, connectBody, groupNumberChars, groupNumberError } from './bridgeModel';

describe('a bridge as a row shows it', () => {
  // Error is tested before running, so a running bridge with an error shows "ошибка". An empty
  // error text counts as no error.
  it.each([
    ['an error, even while running', { error: 'Бот удалён из группы', running: true }, 'ошибка', 'danger'],
    ['running', { error: null, running: true }, 'работает', 'accent'],
    ['stopped', { error: null, running: false }, 'остановлен', 'muted'],
    ['an empty error text', { error: '', running: false }, 'остановлен', 'muted'],
  ])('%s', (_name, bridge, word, tone) => {
    expect(bridgeState(bridge)).toEqual({ word, tone });
  });

  it.each([
    [{ own: false, chatId: null }, 'Свой бот · ждёт первое сообщение из группы'],
    [{ own: true, chatId: -1001234567890 }, 'Бот самого Zelvard · группа -1001234567890'],
  ])('details of %j', (bridge, text) => {
    expect(bridgeDetails(bridge)).toBe(text);
  });
});

describe('the connect form', () => {
  // The filter looks at characters, not their position, so "--100" stays as typed and is stopped
  // later by connectBody.
  it.each([
    ['letters dropped', '-100abc123', '-100123'],
    ['two leading minus signs kept', '--100', '--100'],
    ['blanks and signs dropped', ' +7 (999) ', '7999'],
  ])('the group number keeps digits and minus signs: %s', (_name, typed, kept) => {
    expect(groupNumberChars(typed)).toBe(kept);
  });

  // The blanks around the token are deliberate: each successful case also proves that it is
  // trimmed.
  const fields = { channelId: 200, token: '  123:ABC  ', group: '', link: '' };
  it.each([
    ['only the channel and the trimmed token', {}, { channelId: 200, token: '123:ABC' }],
    ['the group number as a number', { group: ' -1001234567890 ' }, { channelId: 200, token: '123:ABC', chatId: -1001234567890 }],
    ['the trimmed link', { link: ' https://t.me/+abc ' }, { channelId: 200, token: '123:ABC', inviteUrl: 'https://t.me/+abc' }],
    ['a link of blanks left out', { link: '   ' }, { channelId: 200, token: '123:ABC' }],
  ])('sends %s', (_name, over, body) => {
    expect(connectBody({ ...fields, ...over })).toEqual({ body });
  });

  // The first three fail the pattern of one optional minus and digits. The last matches it, but is
  // 2^53 + 1, which a number cannot hold exactly, so the safe-integer check stops it.
  it.each([
    ['two leading minus signs', '--100'],
    ['a minus alone', '-'],
    ['a minus inside the digits', '100-5'],
    ['a number beyond 2^53 − 1', '9007199254740993'],
  ])('stops %s with the number check', (_name, group) => {
    expect(connectBody({ ...fields, group })).toEqual({ error: groupNumberError });
  });

  it('offers text channels without a bridge, in store order', () => {
    const channels: Channel[] = [
      { id: 1, name: 'a', type: 'text', categoryId: null },
      { id: 2, name: 'b', type: 'voice', categoryId: null },
      { id: 3, name: 'c', type: 'text', categoryId: null, bridge: 'telegram' },
      { id: 4, name: 'd', type: 'text', categoryId: 9 },
    ];
    // Channel 2 is voice and 3 is already bridged; a category, as on 4, makes no difference.
    expect(bridgeableChannels(channels).map((c) => c.id)).toEqual([1, 4]);
  });
});
