// The catalog's rules that need no screen: when a search is sent, and what
// an empty answer says.
import type { CatalogEntry } from '../../core/model';

export const catalogQueryMax = 60;
/** How long typing must rest once a list is on screen. */
export const catalogSearchDelayMs = 250;

/** The first list is asked for at once; later searches wait for typing to rest. */
export function catalogSearchDelay(listArrived: boolean): number {
  return listArrived ? catalogSearchDelayMs : 0;
}

export interface CatalogEmptyState {
  heading: string;
  text: string;
}

const nothingFound: CatalogEmptyState = {
  heading: 'Ничего не нашли',
  text: 'Попробуйте другое слово. Серверов без приглашения здесь ровно столько, сколько их админы решили показать.',
};

const catalogEmpty: CatalogEmptyState = {
  heading: 'В каталоге пока пусто',
  text: 'Админы серверов сами решают, показывать ли свой сервер здесь. Если вам прислали приглашение, вступите по нему.',
};

/** A query of blanks asks for the whole catalog, so its empty answer means an empty catalog. */
export function catalogEmptyState(query: string): CatalogEmptyState {
  return query.trim() === '' ? catalogEmpty : nothingFound;
}

/** The accessible name of a card's button: what it does, to which server. */
export function catalogActionName(entry: CatalogEntry): string {
  return `${entry.joined ? 'Открыть' : 'Вступить на'} сервер ${entry.server.name}`;
}
