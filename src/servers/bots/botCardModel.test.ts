/*
 * Checks the pure functions behind a bot card: the chips and heading for its placements, the text
 * for none, and what the add control offers. Each case builds a bot from a shared member-bot
 * default, overrides the fields it needs, and compares plain values, so nothing is rendered or
 * requested.
 */
import { describe, expect, it } from 'vitest';
import type { Channel, OwnBot } from '../../core/model';
import { channelCandidates, noPlacementsText, offersServer, placementChips, placementsHeading } from './botCardModel';

/**
 * A member bot placed nowhere unless overridden. The number 12 reappears in the texts for a bot
 * with no placements.
 */
const bot = (over: Partial<OwnBot>): OwnBot => ({ id: 12, name: 'Помощник', description: '', kind: 'member', servers: [], installs: [], commands: [], ...over });

describe('a card\'s placements', () => {
  it('of a member bot: its servers, named or by number, removed by server', () => {
    // Server 7 comes without a name, so its chip falls back to its number, "Сервер 7".
    const member = bot({ servers: [{ serverId: 2, serverName: 'Кофейня' }, { serverId: 7 }] });
    expect(placementsHeading(member)).toBe('На серверах');
    expect(placementChips(member)).toEqual([
      { key: 'server:2', place: 'server', name: 'Кофейня', target: { serverId: 2 } },
      { key: 'server:7', place: 'server', name: 'Сервер 7', target: { serverId: 7 } },
    ]);
  });

  it('of a channel bot: its channels with their servers, removed by channel', () => {
    const channelBot = bot({ kind: 'channel', installs: [{ channelId: 200, channelName: 'болталка', serverName: 'Кофейня' }] });
    expect(placementsHeading(channelBot)).toBe('В каналах');
    expect(placementChips(channelBot)).toEqual([{ key: 'channel:200', place: 'channel', name: 'болталка', sub: 'Кофейня', target: { channelId: 200 } }]);
  });

  // The as const keeps each kind a literal type; widened to string it would not fit the bot's kind
  // field.
  it.each([
    ['member', 'Ни на одном. Попросите администратора добавить бота по номеру 12.'],
    ['channel', 'Ни в одном. Попросите администратора добавить бота по номеру 12.'],
  ] as const)('a %s bot placed nowhere says so', (kind, text) => {
    expect(noPlacementsText(bot({ kind }))).toBe(text);
  });
});

describe('the add control offers', () => {
  // Columns: the bot's servers, the open server's number, whether adding is offered. A null number
  // is refused before the servers are searched.
  it.each([
    ['the open server to a bot not on it', [{ serverId: 3 }], 2, true],
    ['nothing once it is there', [{ serverId: 2 }], 2, false],
    ['nothing with no server open', [], null, false],
  ])('%s', (_name, servers, serverId, offered) => {
    expect(offersServer(bot({ servers }), serverId)).toBe(offered);
  });

  it('the text channels a channel bot is not in, in store order', () => {
    const channels: Channel[] = [
      { id: 200, name: 'болталка', type: 'text', categoryId: null },
      { id: 202, name: 'Лаунж', type: 'voice', categoryId: null },
      { id: 201, name: 'мемы', type: 'text', categoryId: null },
      { id: 203, name: 'новости', type: 'text', categoryId: null },
    ];
    // Being in 201 rules that channel out and 202 is a voice channel, which leaves 200 and 203.
    const channelBot = bot({ kind: 'channel', installs: [{ channelId: 201, channelName: 'мемы', serverName: 'Кофейня' }] });
    expect(channelCandidates(channelBot, channels).map((c) => c.id)).toEqual([200, 203]);
  });
});
