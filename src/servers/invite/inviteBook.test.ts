/*
 * Runs scripted sequences of requests, answers, copies and closings against the invite book alone,
 * without React or a store. Each case is a row of steps plus what must follow: the codes to
 * revoke, the code left as current, and the requests whose answers were dropped. One loop plays
 * the steps, gathers the outcomes in order of arrival, and compares them at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Invite } from '../../core/model';
import { createInviteBook, type InviteOutcome } from './inviteBook';

/**
 * No limits are set, as the book looks only at the code.
 */
const invite = (code: string): Invite => ({ code, maxUses: null, expiresAt: null });

/**
 * A step is recognised by which key it has. In an answer, a string stands for a refusal and an
 * object for a new invitation.
 */
type Step =
  | { start: string }
  | { answer: string; with: string | Invite }
  | { copy: true }
  | { close: true };

// Each case runs its steps against one book: `start` names a request,
// `answer` settles a named request (in any order), `copy` copies the shown link.
const cases: { name: string; steps: Step[]; revoked: string[]; shown: string | null; dropped: string[] }[] = [
  {
    name: 'opening shows the first invitation and revokes nothing',
    steps: [{ start: 'a' }, { answer: 'a', with: invite('A') }],
    revoked: [], shown: 'A', dropped: [],
  },
  {
    name: 'two changes, each after its link showed, leave one live invitation',
    steps: [{ start: 'a' }, { answer: 'a', with: invite('A') }, { start: 'b' }, { answer: 'b', with: invite('B') }, { start: 'c' }, { answer: 'c', with: invite('C') }],
    revoked: ['A', 'B'], shown: 'C', dropped: [],
  },
  {
    name: 'a copied link survives the next change; the next one, uncopied, does not',
    steps: [{ start: 'a' }, { answer: 'a', with: invite('A') }, { copy: true }, { start: 'b' }, { answer: 'b', with: invite('B') }, { start: 'c' }, { answer: 'c', with: invite('C') }],
    revoked: ['B'], shown: 'C', dropped: [],
  },
  {
    name: 'two changes within one round trip: the first answer is dropped and its invitation left alive',
    steps: [{ start: 'a' }, { answer: 'a', with: invite('A') }, { start: 'b' }, { start: 'c' }, { answer: 'b', with: invite('B') }, { answer: 'c', with: invite('C') }],
    revoked: ['A'], shown: 'C', dropped: ['b'],
  },
  {
    name: 'answers arriving newest first: the older one is dropped even when it comes last',
    steps: [{ start: 'a' }, { answer: 'a', with: invite('A') }, { start: 'b' }, { start: 'c' }, { answer: 'c', with: invite('C') }, { answer: 'b', with: invite('B') }],
    revoked: ['A'], shown: 'C', dropped: ['b'],
  },
  {
    name: 'a refusal keeps the shown invitation current, so the next one replaces it',
    steps: [{ start: 'a' }, { answer: 'a', with: invite('A') }, { start: 'b' }, { answer: 'b', with: 'Нет соединения' }, { start: 'c' }, { answer: 'c', with: invite('C') }],
    revoked: ['A'], shown: 'C', dropped: [],
  },
  {
    name: 'an earlier request\'s refusal is dropped as whole as its invitation would be',
    steps: [{ start: 'a' }, { start: 'b' }, { answer: 'a', with: 'Недостаточно прав' }, { answer: 'b', with: invite('B') }],
    revoked: [], shown: 'B', dropped: ['a'],
  },
  {
    name: 'closing revokes nothing and drops what is still on its way',
    steps: [{ start: 'a' }, { answer: 'a', with: invite('A') }, { start: 'b' }, { close: true }, { answer: 'b', with: invite('B') }],
    revoked: [], shown: 'A', dropped: ['b'],
  },
  {
    name: 'copying before any invitation arrived marks nothing',
    steps: [{ start: 'a' }, { copy: true }, { answer: 'a', with: invite('A') }, { start: 'b' }, { answer: 'b', with: invite('B') }],
    revoked: ['A'], shown: 'B', dropped: [],
  },
];

describe('the invite-link dialog\'s bookkeeping', () => {
  it.each(cases)('$name', ({ steps, revoked, shown, dropped }) => {
    const book = createInviteBook();
    // Keeps each request's ticket under its step name, so a later step can settle it in any order.
    // With starts a, b, c the tickets are 1, 2, 3, and an answer to b then carries 2 while the
    // latest is 3, so it is dropped.
    const tickets = new Map<string, number>();
    // Outcomes are kept with the request's name, since a dropped outcome itself does not say whose
    // it was.
    const outcomes: [string, InviteOutcome][] = [];
    for (const step of steps) {
      if ('start' in step) tickets.set(step.start, book.start());
      else if ('answer' in step) outcomes.push([step.answer, book.settle(tickets.get(step.answer)!, step.with)]);
      else if ('copy' in step) book.markCopied();
      else book.close();
    }
    // Only an accepted invitation can name a code to revoke. For A, B, C shown in turn the
    // outcomes carry null, A and B, which leaves A and B here.
    const revokes = outcomes.flatMap(([, o]) => (o.kind === 'invite' && o.revoke ? [o.revoke] : []));
    // The order is compared too: codes are listed as their replacements arrived.
    expect(revokes).toEqual(revoked);
    expect(outcomes.filter(([, o]) => o.kind === 'dropped').map(([name]) => name)).toEqual(dropped);
    // Read after the last step. Closing does not clear the current invitation, so the closing case
    // still expects A.
    expect(book.current()?.code ?? null).toBe(shown);
  });
});
