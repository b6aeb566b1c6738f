import type { Id, RoomPreview } from '../../core/model';

/**
 * One preview request per voice room for the whole client: many messages
 * linking a room share it. An error answer leaves the map, so a card shown
 * later asks again; a preview stays for the client's lifetime.
 */
export const roomPreviewCache = new Map<Id, Promise<RoomPreview | string>>();

export function previewRoomOnce(channelId: Id, ask: (channelId: Id) => Promise<RoomPreview | string>): Promise<RoomPreview | string> {
  const known = roomPreviewCache.get(channelId);
  if (known) return known;
  const pending = ask(channelId).catch(() => 'Что-то пошло не так');
  roomPreviewCache.set(channelId, pending);
  void pending.then((answer) => {
    if (typeof answer === 'string' && roomPreviewCache.get(channelId) === pending) roomPreviewCache.delete(channelId);
  });
  return pending;
}
