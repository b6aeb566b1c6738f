// The profile backgrounds of the market: short clips played over a profile
// card. The clips are files of the stand-in (service/media/); each lasts past
// its 1 s point, where a still frame is taken under reduced motion.
import type { Id, MarketItem } from '../../src/core/model';
import type { UserRecord, World } from '../world';

export interface BackgroundRecord extends Pick<MarketItem, 'id' | 'name' | 'tag' | 'layout' | 'fade' | 'seconds' | 'price' | 'isNew'> {
  file: string;
}

export const backgrounds: readonly BackgroundRecord[] = [
  { id: 'sparkles', name: 'Искры', tag: 'Новое', file: 'sparkles.webm', layout: 'split', fade: 'both', seconds: 2, price: 149, isNew: true },
  { id: 'sparkles-cover', name: 'Искры на весь профиль', tag: '', file: 'sparkles.webm', layout: 'cover', fade: 'in', seconds: 2, price: 199 },
  { id: 'aurora', name: 'Северное сияние', tag: 'Хит', file: 'aurora.webm', layout: 'cover', fade: 'both', seconds: 2.5, price: 249 },
  { id: 'petals', name: 'Лепестки', tag: '', file: 'petals.webm', layout: 'split', fade: 'both', seconds: 2.5, price: 179 },
  { id: 'bubbles', name: 'Пузыри', tag: '', file: 'bubbles.webm', layout: 'float', fade: 'out', seconds: 2.5, price: 129 },
  { id: 'snow', name: 'Снегопад', tag: 'Зима', file: 'snow.webm', layout: 'cover', fade: 'both', seconds: 2.5, price: 159, isNew: true },
  { id: 'neon', name: 'Неоновая рамка', tag: '', file: 'neon.webm', layout: 'cover', fade: 'in', seconds: 2.5, price: 299 },
];

export function backgroundByFile(file: string): BackgroundRecord | undefined {
  return backgrounds.find((item) => item.file === file);
}

export function backgroundById(id: string): BackgroundRecord | undefined {
  return backgrounds.find((item) => item.id === id);
}

/** Every background is open to the platform's administrators. */
export function allBackgroundsOpen(user: UserRecord): boolean {
  return user.profile.platformAdmin === true;
}

/** Whether the user may wear the background: bought, or open to them. */
export function ownsBackground(world: World, user: UserRecord, itemId: string): boolean {
  return allBackgroundsOpen(user) || (world.backgroundsOwned.get(user.profile.id)?.has(itemId) ?? false);
}

export function giveBackground(world: World, userId: Id, itemId: string): void {
  const owned = world.backgroundsOwned.get(userId) ?? new Set<string>();
  owned.add(itemId);
  world.backgroundsOwned.set(userId, owned);
}
