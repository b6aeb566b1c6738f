// Link checks and voice-room previews. Links are checked here, on this
// machine, against a small table of hosts: the stand-in asks no outside
// safety service, so every other host is answered as not checked.
import type { LinkCheckResult } from '../../src/core/model';
import { canSeeChannel, placeOf } from '../access';
import { answer, isId, isText, refuse, type RequestHandlers } from '../rpc';

const noRoom = 'Комната недоступна: её удалили или у вас нет к ней доступа';

/** What the check knows, by host name: a shortener with the address it leads to, and a dangerous site. */
export const linkVerdicts: ReadonlyMap<string, LinkCheckResult> = new Map([
  ['clck.ru', { verdict: 'safe', threats: [], finalUrl: 'https://steamcommunlty.com/tradeoffer/new/' }],
  ['nitro-darom.ru', { verdict: 'danger', threats: ['SOCIAL_ENGINEERING', 'MALWARE'] }],
]);

export function checkLinkLocally(link: string): LinkCheckResult {
  let host: string;
  try {
    host = new URL(link).hostname.toLowerCase();
  } catch {
    host = '';
  }
  const known = linkVerdicts.get(host.replace(/^www\./, ''));
  return known ? structuredClone(known) : { verdict: 'unchecked', threats: [] };
}

export const linkRequests: Pick<RequestHandlers, 'link:check' | 'room:preview'> = {
  'link:check': (_client, link) => {
    if (!isText(link, 4096)) return refuse('Неверная ссылка');
    return answer(checkLinkLocally(link));
  },

  'room:preview': (client, channelId) => {
    const place = isId(channelId) ? placeOf(client.ctx.world, channelId) : null;
    if (!place || place.kind !== 'server' || place.channel!.type !== 'voice') return refuse(noRoom);
    if (!canSeeChannel(client.ctx.world, place.server!, place.channel!, client.state.userId)) return refuse(noRoom);
    return answer({ server: { id: place.server!.summary.id, name: place.server!.summary.name }, channel: { ...place.channel! } });
  },
};
