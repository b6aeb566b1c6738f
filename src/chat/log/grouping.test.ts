/*
 * Pins down when a message continues the one before it without its own author line. Each table
 * case overlays two partial messages on a common author and start time, then compares the pairwise
 * verdict with the expected one. The last test chains that verdict over a run, since no group
 * length is tracked anywhere.
 */
import { describe, expect, it } from 'vitest';
import type { Message } from '../../core/model';
import { message } from '../message/messageFixture';
import { groupsWithPrevious, messageGroupGapMs } from './grouping';

/**
 * Months count from zero in Date.UTC, so 4 is May.
 */
const t0 = Date.UTC(2026, 4, 5, 9, 0);
const alice = 1;
const bob = 2;
const bridge = 3;

describe('groupsWithPrevious', () => {
  // The columns are title, overrides for the earlier message, overrides for the later one, the
  // news flag and the expected result. The limit is exclusive: 419999 ms groups and 420000 ms does
  // not. The midnight case runs from 20:58 to 21:02 UTC, which crosses midnight at UTC+3, and its
  // 240000 ms gap still groups.
  it.each<[string, Partial<Message>, Partial<Message>, boolean, boolean]>([
    ['same author 419999 ms later', {}, { createdAt: t0 + 419_999 }, false, true],
    ['same author exactly 420000 ms later', {}, { createdAt: t0 + 420_000 }, false, false],
    ['another author a second later', {}, { authorId: bob, createdAt: t0 + 1000 }, false, false],
    ['a reply a second later, same author', {}, { createdAt: t0 + 1000, replyTo: { id: 1, authorId: bob, content: 'x' } }, false, false],
    ['news: other staff author within 7 minutes', {}, { authorId: bob, createdAt: t0 + 60_000 }, true, true],
    ['news: a reply still breaks', {}, { authorId: bob, createdAt: t0 + 1000, replyTo: { id: 1, authorId: bob, content: 'x' } }, true, false],
    ['news: 420000 ms still breaks', {}, { authorId: bob, createdAt: t0 + 420_000 }, true, false],
    ['member, then a bridged author on the same account', { authorId: bridge }, { authorId: bridge, createdAt: t0 + 30_000, external: { name: 'Оля' } }, false, false],
    ['two bridged messages with one name', { authorId: bridge, external: { name: 'Оля' } }, { authorId: bridge, createdAt: t0 + 30_000, external: { name: 'Оля' } }, false, true],
    ['two bridged authors with different names', { authorId: bridge, external: { name: 'Оля' } }, { authorId: bridge, createdAt: t0 + 30_000, external: { name: 'Коля' } }, false, false],
    ['null external counts as absent', { external: null }, { createdAt: t0 + 1000 }, false, true],
    ['across midnight', { createdAt: Date.UTC(2026, 4, 5, 20, 58) }, { createdAt: Date.UTC(2026, 4, 5, 21, 2) }, false, true],
    ['a call record does not break', {}, { createdAt: t0 + 5000, call: { outcome: 'ended', seconds: 12 } }, false, true],
    ['images and pins do not break', {}, { createdAt: t0 + 5000, pinnedAt: t0, attachments: [{ url: '/a', width: 1, height: 1 }] }, false, true],
  ])('%s', (_name, before, after, system, expected) => {
    // The overrides are spread last, so a case can replace the default author or time.
    const previous = message({ authorId: alice, createdAt: t0, ...before });
    expect(groupsWithPrevious(previous, message({ authorId: alice, ...after }), system)).toBe(expected);
  });

  it('the first message of the list never groups', () => {
    expect(groupsWithPrevious(null, message(), false)).toBe(false);
  });

  it('decides pairwise, so a long run each within 7 minutes of the last stays one group', () => {
    // Nine steps of 419999 ms span about 63 minutes, far beyond the limit for a single pair.
    const run = Array.from({ length: 10 }, (_, i) => message({ createdAt: t0 + i * (messageGroupGapMs - 1) }));
    // slice(1) shifts the indexes by one, so run[i] is the message just before m.
    expect(run.slice(1).every((m, i) => groupsWithPrevious(run[i], m, false))).toBe(true);
  });
});
