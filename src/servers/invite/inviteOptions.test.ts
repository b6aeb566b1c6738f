/*
 * Pins the Russian wording of both invitation lines, including the "…" shown while there is no
 * invitation.
 */
import { describe, expect, it } from 'vitest';
import type { Invite } from '../../core/model';
import { inviteExpiryLine, inviteUsesLine } from './inviteOptions';

/**
 * Both limits start as null, meaning no limit; `extra` is spread last, so each case sets only the
 * limit it is about.
 */
const invite = (extra: Partial<Invite>): Invite => ({ code: 'abcd', maxUses: null, expiresAt: null, ...extra });

describe('what an invitation does, as the service returned it', () => {
  it.each([
    [null, '…'],
    [invite({}), 'Действует бессрочно'],
    // 5 January 2026, 12:07 in Moscow.
    [invite({ expiresAt: Date.UTC(2026, 0, 5, 9, 7) }), 'Действует до 5 января в 12:07'],
  ])('ends: %j', (given, line) => {
    expect(inviteExpiryLine(given)).toBe(line);
  });

  // A limit of 1 takes its own singular sentence, while 5 and 25 share the plural template.
  it.each([
    [null, '…'],
    [invite({}), 'Вступить может любое число людей'],
    [invite({ maxUses: 1 }), 'Вступить может только один человек'],
    [invite({ maxUses: 5 }), 'Вступить могут 5 человек'],
    [invite({ maxUses: 25 }), 'Вступить могут 25 человек'],
  ])('uses: %j', (given, line) => {
    expect(inviteUsesLine(given)).toBe(line);
  });
});
