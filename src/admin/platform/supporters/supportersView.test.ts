/*
 * Checks the pure functions behind the supporters section with no component drawn: the texts, the
 * date field, the filter of grantable accounts and the reducer. Times are built with the local
 * Date constructor and passed in as `now`, so the cases do not depend on the clock or on the
 * machine's time zone. The reducer cases replay lists of events from the initial state, which lets
 * them set the order in which searches and answers arrive.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformUser } from '../../../core/protocol';
import {
  grantableUsers, initialSupportersState, noonOfDate, supporterStanding, supportersCountLine, supportersReducer,
  type SupportersEvent, type SupportersState,
} from './supportersView';

const day = 86_400_000;
/**
 * Russian digit grouping puts a no-break space between thousands; an ordinary space in the
 * expected text would not match.
 */
const nbsp = '\u00a0';
const user = (id: number, more: Partial<PlatformUser> = {}): PlatformUser => ({ id, nick: `u${id}`, ...more });

describe('the count line and the monthly estimate', () => {
  // The estimate is the count times a price of 200: 12 gives 2400 and 5000 gives 1000000. A count
  // of 0 returns before the estimate is added.
  it.each([
    [0, 'Поддерживают сейчас: 0'],
    [1, 'Поддерживают сейчас: 1 · ≈ 200 ₽ в месяц, если все платят каждый месяц'],
    [12, `Поддерживают сейчас: 12 · ≈ 2${nbsp}400 ₽ в месяц, если все платят каждый месяц`],
    [5000, `Поддерживают сейчас: 5${nbsp}000 · ≈ 1${nbsp}000${nbsp}000 ₽ в месяц, если все платят каждый месяц`],
  ])('%i supporters', (count, line) => {
    expect(supportersCountLine(count)).toBe(line);
  });

  // Compares with Intl itself, so the separator spelled out in the cases above is tied to the
  // platform's own grouping.
  it('groups digits as Intl "ru" does', () => {
    expect(supportersCountLine(12)).toContain(new Intl.NumberFormat('ru').format(2400));
  });
});

describe('a supporter’s standing', () => {
  const now = new Date(2026, 0, 10, 15).getTime();
  // Days are counted from 1: a start one second ago is day 1, and a start 1500 full days ago is
  // day 1501. The patterns leave the tier's name open, so renaming a tier does not break these
  // cases.
  it.each([
    ['no start', null, 'Только что'],
    ['a start later today (backdated to noon before noon)', now + 2 * 3_600_000, 'Только что'],
    ['a start a moment ago: day 1', now - 1000, /^\S.* · 1 дн$/],
    ['over a thousand days: grouped', now - 1500 * day, new RegExp(`· 1${nbsp}501 дн$`)],
  ])('%s', (_name, since, expected) => {
    const text = supporterStanding(since, now);
    if (typeof expected === 'string') expect(text).toBe(expected);
    else expect(text).toMatch(expected);
  });
});

describe('the date field', () => {
  // Nine in the morning, so that today's noon is still ahead and the second case can show that it
  // is accepted.
  const now = new Date(2026, 0, 10, 9).getTime();
  // Days are compared as text: "2026-01-11" sorts after "2026-01-10" and is refused, while today
  // passes whatever the hour. "2025-02-30" has the right shape and lies in the past, so it is the
  // check that the day exists which turns it away.
  it.each([
    ['a past day: its noon, local time', '2025-12-31', new Date(2025, 11, 31, 12).getTime()],
    ['today before noon: today’s noon, still ahead', '2026-01-10', new Date(2026, 0, 10, 12).getTime()],
    ['a day after today', '2026-01-11', null],
    ['empty', '', null],
    ['a day that does not exist', '2025-02-30', null],
    ['not a date', 'вчера', null],
  ])('%s', (_name, value, noon) => {
    expect(noonOfDate(value, now)).toBe(noon);
  });
});

it('search results leave out supporters and blocked accounts', () => {
  // User 4 has an explicit null start and counts as no supporter, just like user 1, who has no
  // such field at all.
  const users = [user(1), user(2, { supporterSince: 5 }), user(3, { blocked: true }), user(4, { supporterSince: null })];
  expect(grantableUsers(users).map((u) => u.id)).toEqual([1, 4]);
});

describe('the search and the account actions', () => {
  // Builds a successful answer; the failed ones are written out in the cases, with a string as the
  // reply.
  const answer = (text: string, ...ids: number[]): SupportersEvent => ({ kind: 'answer', text, reply: { users: ids.map((id) => user(id)) } });
  // Every replay can start from the same initial object because the reducer returns new states and
  // does not change the one it is given.
  const run = (...events: SupportersEvent[]): SupportersState => events.reduce(supportersReducer, initialSupportersState);

  // In the late-answer case "а" is asked, then "ан". The answer for "ан" shows user 2, and the
  // answer for "а" arriving afterwards no longer matches the asked text, so users 1 to 3 do not
  // replace it.
  it.each<[string, SupportersEvent[], Partial<SupportersState>]>([
    ['an answer for the text asked shows', [{ kind: 'ask', text: 'ан' }, answer('ан', 1)], { results: [user(1)] }],
    ['a late answer for an older text is dropped', [
      { kind: 'ask', text: 'а' }, { kind: 'ask', text: 'ан' }, answer('ан', 2), answer('а', 1, 2, 3),
    ], { asked: 'ан', results: [user(2)] }],
    ['earlier results stay until the new text is answered', [
      { kind: 'ask', text: 'а' }, answer('а', 1), { kind: 'ask', text: 'ан' },
    ], { asked: 'ан', results: [user(1)] }],
    ['clearing the text hides the results and drops the answer still out', [
      { kind: 'ask', text: 'а' }, answer('а', 1), { kind: 'ask', text: 'аб' }, { kind: 'ask', text: '' }, answer('аб', 4),
    ], { asked: '', results: null }],
    ['an error goes to the error line and keeps the results', [
      { kind: 'ask', text: 'а' }, answer('а', 1), { kind: 'ask', text: 'аб' }, { kind: 'answer', text: 'аб', reply: 'Нет подключения' },
    ], { results: [user(1)], error: 'Нет подключения' }],
    ['a stale error is dropped too', [
      { kind: 'ask', text: 'а' }, { kind: 'ask', text: 'аб' }, { kind: 'answer', text: 'а', reply: 'Нет подключения' },
    ], { results: null, error: null }],
  ])('%s', (_name, events, expected) => {
    // Only the fields named in a case are compared; the rest of the state may hold anything.
    expect(run(...events)).toMatchObject(expected);
  });

  it.each<[string, string | null, Partial<SupportersState>]>([
    ['success clears the error and takes the account out of the results', null, { busy: null, error: null, results: [user(2)] }],
    ['a refusal shows and leaves the results', 'Только для команды Zelvard', { busy: null, error: 'Только для команды Zelvard', results: [user(1), user(2)] }],
  ])('an action: %s', (_name, error, expected) => {
    // Sets up everything a finished action can touch: users 1 and 2 in the results, an old error
    // on show and account 1 busy. Without the old error the success case could not show that it
    // gets cleared.
    const before = run({ kind: 'ask', text: 'а' }, answer('а', 1, 2), { kind: 'answer', text: 'а', reply: 'старая ошибка' }, { kind: 'start', id: 1 });
    expect(before.busy).toBe(1);
    expect(supportersReducer(before, { kind: 'done', id: 1, error })).toMatchObject(expected);
  });
});
