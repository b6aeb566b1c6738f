/*
 * Checks how a loaded list becomes display rows with grouping, highlight marks and joined edges.
 * markOf is tested alone for the priority of its marks, then logRows for how marks and grouping
 * combine between neighbours. The last suite wraps the mention test in a cache and runs logRows
 * twice to count how often the real predicate is asked.
 */
import { describe, expect, it } from 'vitest';
import type { Message } from '../../core/model';
import { message } from '../message/messageFixture';
import { logRows, markOf, memoByMessage, type MarkInputs } from './rows';

const t0 = Date.UTC(2026, 4, 5, 9, 0);
const me = 7;
// Stands for the grammar's `mentionsMe`: here the text "@me" mentions the user.
const mentionsMe = (m: Message) => m.authorId !== me && m.content.includes('@me');
/**
 * By default nothing flashes and nothing is being replied to, so a mark can come only from a
 * mention unless a case overrides this.
 */
const inputs = (over: Partial<MarkInputs> = {}): MarkInputs => ({ flashingId: null, replyTargetId: null, mentionsMe, ...over });

describe('markOf', () => {
  const mention = message({ id: 1, content: 'эй @me' });
  const plain = message({ id: 2 });
  // Message 1 mentions the user and message 2 does not, so the ids in the overrides decide which
  // one is hit.
  it.each([
    ['a mention', mention, inputs(), 'marked'],
    ['a plain message', plain, inputs(), null],
    ['the reply target', plain, inputs({ replyTargetId: 2 }), 'marked'],
    ['the flash wins over a mention', mention, inputs({ flashingId: 1 }), 'flash'],
    ['a flash of another message', plain, inputs({ flashingId: 1 }), null],
  ] as const)('%s', (_name, m, given, expected) => {
    expect(markOf(m, given)).toBe(expected);
  });
});

describe('logRows', () => {
  // Reduces each row to grouped, mark, joinTop and joinBottom, the order of the expected tuples
  // below.
  const shape = (messages: Message[], given = inputs(), system = false) =>
    logRows(messages, system, given).map((r) => [r.grouped, r.mark, r.joinTop, r.joinBottom]);

  it('a grouped pair that both mention the user joins into one block', () => {
    const a = message({ authorId: 2, createdAt: t0, content: '@me раз' });
    const b = message({ authorId: 2, createdAt: t0 + 1000, content: '@me два' });
    expect(shape([a, b])).toEqual([
      [false, 'marked', false, true],
      [true, 'marked', true, false],
    ]);
  });

  // Both rows are marked, but the different authors prevent grouping, and joining needs both
  // conditions.
  it('marks of different groups stay apart', () => {
    const a = message({ authorId: 2, createdAt: t0, content: '@me' });
    const b = message({ authorId: 3, createdAt: t0 + 1000, content: '@me' });
    expect(shape([a, b])).toEqual([
      [false, 'marked', false, false],
      [false, 'marked', false, false],
    ]);
  });

  it('a flashed row joins a marked neighbour of its group, an unmarked one breaks the block', () => {
    const rows = [
      message({ id: 1, authorId: 2, createdAt: t0, content: '@me' }),
      message({ id: 2, authorId: 2, createdAt: t0 + 1000 }),
      message({ id: 3, authorId: 2, createdAt: t0 + 2000, content: '@me' }),
      message({ id: 4, authorId: 2, createdAt: t0 + 3000 }),
    ];
    // Row 2 has no mark, so it cuts row 1 off from row 3 although all of them are grouped. Row 4
    // flashes and is grouped with marked row 3, so it sets its own joinTop and goes back to set
    // joinBottom on row 3.
    expect(shape(rows, inputs({ flashingId: 4 }))).toEqual([
      [false, 'marked', false, false],
      [true, null, false, false],
      [true, 'marked', false, true],
      [true, 'flash', true, false],
    ]);
  });

  it('own messages are never marked by mentions, and an empty list has no rows', () => {
    // The author check inside mentionsMe keeps this unmarked; markOf itself does not look at the
    // author.
    expect(shape([message({ authorId: me, content: '@me' })])).toEqual([[false, null, false, false]]);
    expect(logRows([], false, inputs())).toEqual([]);
  });

  it('the message after a reply may group with it', () => {
    const a = message({ authorId: 2, createdAt: t0 });
    // A reply starts a new group, but only the later message's replyTo is tested, so the next
    // message can still continue it.
    const reply = message({ authorId: 2, createdAt: t0 + 1000, replyTo: { id: a.id, authorId: 2, content: 'x' } });
    const after = message({ authorId: 2, createdAt: t0 + 2000 });
    expect(logRows([a, reply, after], false, inputs()).map((r) => r.grouped)).toEqual([false, false, true]);
  });
});

describe('memoByMessage', () => {
  it('asks once per message record, again for a replaced (edited) record', () => {
    let calls = 0;
    const cached = memoByMessage((m) => {
      calls++;
      return mentionsMe(m);
    });
    const a = message({ authorId: 2, content: '@me' });
    const list = [a, message({ authorId: 2 })];
    logRows(list, false, inputs({ mentionsMe: cached }));
    logRows([...list, message({ authorId: 3 })], false, inputs({ mentionsMe: cached }));
    // The first run asks about two records and the second only about the added one, which makes
    // three.
    expect(calls).toBe(3);
    // The spread creates a new object, so the cache, keyed by object identity, has no answer for
    // it even though the id is unchanged.
    const edited = { ...a, content: 'без упоминания' };
    expect(cached(edited)).toBe(false);
    expect(calls).toBe(4);
  });
});
