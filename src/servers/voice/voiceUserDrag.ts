export { voiceUserDragType } from '../tables/dragTypes';

/** The user id of a dropped participant, or null for anything else. */
export function droppedUserId(text: string): number | null {
  if (!/^[0-9]+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
