const russian = new Intl.Collator('ru');

/** People ordered by nick in Russian dictionary order. */
export function byNick(a: { nick: string }, b: { nick: string }): number {
  return russian.compare(a.nick, b.nick);
}
