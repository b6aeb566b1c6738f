// The invite-link dialog's bookkeeping. Each change of a choice asks for a
// new invitation; only the answer to the latest request counts. When it
// brings an invitation, the one it replaces is revoked unless its link was
// copied (someone may already hold it), so a user who clicks through the
// choices leaves behind one live link, plus those they copied.
import type { Invite } from '../../core/model';

export type InviteOutcome =
  /** An earlier request's answer, or one after closing: nothing happens, and its invitation stays alive. */
  | { kind: 'dropped' }
  /** The request was refused: the invitation shown so far stays shown. */
  | { kind: 'error'; text: string }
  /** The new invitation to show, and the code to revoke (the replaced, uncopied one), if any. */
  | { kind: 'invite'; invite: Invite; revoke: string | null };

export interface InviteBook {
  /** A new request starts; its ticket is handed back with its answer. */
  start(): number;
  settle(ticket: number, answer: Invite | string): InviteOutcome;
  /** The user is copying the current invitation's link: it is never revoked. */
  markCopied(): void;
  /** The dialog closed: no answer counts any more. */
  close(): void;
  /** The invitation received last. */
  current(): Invite | null;
}

export function createInviteBook(): InviteBook {
  let latest = 0;
  let current: Invite | null = null;
  let copiedCode: string | null = null;
  return {
    start: () => ++latest,
    settle(ticket, answer) {
      if (ticket !== latest) return { kind: 'dropped' };
      if (typeof answer === 'string') return { kind: 'error', text: answer };
      const replaced = current !== null && current.code !== copiedCode ? current.code : null;
      current = answer;
      return { kind: 'invite', invite: answer, revoke: replaced };
    },
    markCopied() {
      if (current) copiedCode = current.code;
    },
    close() {
      latest += 1;
    },
    current: () => current,
  };
}
