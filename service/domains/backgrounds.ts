// The profile backgrounds of the market: short clips played over a profile
// card. The clips are files of the stand-in (service/media/).
import type { MarketItem } from '../../src/core/model';

export interface BackgroundRecord extends Pick<MarketItem, 'id' | 'name' | 'tag' | 'layout' | 'fade' | 'seconds' | 'price'> {
  file: string;
}

export const backgrounds: readonly BackgroundRecord[] = [
  { id: 'sparkles', name: 'Искры', tag: 'Новое', file: 'sparkles.webm', layout: 'split', fade: 'both', seconds: 2, price: 149 },
  { id: 'sparkles-cover', name: 'Искры на весь профиль', tag: '', file: 'sparkles.webm', layout: 'cover', fade: 'in', seconds: 2, price: 199 },
];

export function backgroundByFile(file: string): BackgroundRecord | undefined {
  return backgrounds.find((item) => item.file === file);
}
