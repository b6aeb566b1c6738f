// Media the service serves by path and the client loads as plain pictures and
// videos, without the token.

/** Picture banners: the folder, followed by the file name of an "img:" value. */
export const bannerPicturesPath = '/avatars/';

/** Profile background clips: the folder, followed by the item's file as one path segment. */
export const effectClipsPath = '/api/market/clips/';

/** A game's cover: this path with the game's name in the query. */
export const gameCoverPath = '/api/game-cover';
export const gameCoverQuery = 'name';

/** The path of a game's cover, its name encoded as a query component. */
export function gameCoverUrlPath(name: string): string {
  return `${gameCoverPath}?${gameCoverQuery}=${encodeURIComponent(name)}`;
}

/** The path of a clip; its file name is one encoded segment, so it cannot climb out of the folder. */
export function effectClipPath(file: string): string {
  return effectClipsPath + encodeURIComponent(file);
}
