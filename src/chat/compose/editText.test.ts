/*
 * Checks the text the inline editor opens with and the names it remembers, then encodes that text
 * again with messageContent to see which mentions survive the round trip.
 */
import { describe, expect, it } from 'vitest';
import type { Profile, Role } from '../../core/model';
import { editNames, editStartText } from './editText';
import { messageContent } from './submit';

const profiles: Record<number, Profile> = { 7: { id: 7, nick: 'anna' }, 8: { id: 8, nick: 'anna' } };
const roles: Role[] = [{ id: 2, name: 'mods', color: null, hoist: false, onJoin: false, permissions: [], position: 1 }];

describe('the inline editor text', () => {
  it.each<[string, string]>([
    ['hi <@7>', 'hi @anna'],
    ['<@99> there', '@неизвестный there'],
    ['<@&2> <@&5> <@everyone>', '@mods @роль @everyone'],
  ])('%j reads %j', (content, text) => {
    expect(editStartText(content, profiles, roles)).toBe(text);
  });

  it('keeps a mentioned user when two members share the nick', () => {
    const names = editNames('<@8> and <@99>', profiles);
    expect([...names]).toEqual([['anna', 8]]);
    const members = [profiles[7], profiles[8]];
    const text = editStartText('<@8> and <@99>', profiles, roles);
    // The unknown user comes back as plain text, as shown.
    expect(messageContent(text, { pickedNames: names, members, canMention: false, roles })).toBe('<@8> and @неизвестный');
  });
});
