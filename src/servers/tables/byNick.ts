import type { Profile } from '../../core/model';

const russian = new Intl.Collator('ru');

/** People ordered by nick in Russian dictionary order. */
export function byNick(a: Pick<Profile, 'nick'>, b: Pick<Profile, 'nick'>): number {
  return russian.compare(a.nick, b.nick);
}
