// Link checks and voice-room previews. Links are checked here, on this
// machine: the stand-in asks no outside safety service, so its verdict says
// only that no check was made.
import type { LinkCheckResult } from '../../src/core/model';
import { canSeeChannel, placeOf } from '../access';
import { answer, isId, isText, refuse, type RequestHandlers } from '../rpc';

const noRoom = 'Комната недоступна: её удалили или у вас нет к ней доступа';

export const linkRequests: Pick<RequestHandlers, 'link:check' | 'room:preview'> = {
  'link:check': (_client, link) => {
    if (!isText(link, 4096)) return refuse('Неверная ссылка');
    const result: LinkCheckResult = { verdict: 'unchecked', threats: [] };
    return answer(result);
  },

  'room:preview': (client, channelId) => {
    const place = isId(channelId) ? placeOf(client.ctx.world, channelId) : null;
    if (!place || place.kind !== 'server' || place.channel!.type !== 'voice') return refuse(noRoom);
    if (!canSeeChannel(client.ctx.world, place.server!, place.channel!, client.state.userId)) return refuse(noRoom);
    return answer({ server: { id: place.server!.summary.id, name: place.server!.summary.name }, channel: { ...place.channel! } });
  },
};
