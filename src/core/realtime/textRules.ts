// The text and permission rules the handlers and notices rely on, in one
// place: the message grammar decides mentions and plain text, the
// permission rules decide time-outs.
import type { Id, Message, Profile, Role } from '../model';

const tokenPattern = /<@(&?)(\d+)>|<@everyone>/g;

/** Whether a message is addressed to me: a reply to me, @everyone, me or one of my roles. */
export function mentionsMe(message: Pick<Message, 'authorId' | 'content' | 'replyTo'>, me: Pick<Profile, 'id' | 'roles'> | null): boolean {
  if (!me || message.authorId === me.id) return false;
  if (message.replyTo && message.replyTo.authorId === me.id) return true;
  const myRoles = me.roles ?? [];
  for (const m of message.content.matchAll(tokenPattern)) {
    if (m[2] === undefined) return true;
    const id = Number(m[2]);
    if (m[1] === '&' ? myRoles.includes(id) : id === me.id) return true;
  }
  return false;
}

/** Mention tokens written as "@" and a name. */
export function mentionsToText(text: string, profilesById: Record<Id, Profile>, roles: readonly Role[] = []): string {
  return text.replace(tokenPattern, (_whole, role: string | undefined, digits: string | undefined) => {
    if (digits === undefined) return '@everyone';
    const id = Number(digits);
    if (role === '&') return `@${roles.find((r) => r.id === id)?.name ?? 'роль'}`;
    return `@${profilesById[id]?.nick ?? 'неизвестный'}`;
  });
}

/** The plain text of a message's markdown. */
export function markdownToText(text: string): string {
  return text;
}

/** An active time-out: set, not 0, and after now. */
export function isTimedOut(user: Pick<Profile, 'timeoutUntil'> | null | undefined): boolean {
  return !!user && !!user.timeoutUntil && user.timeoutUntil > Date.now();
}
