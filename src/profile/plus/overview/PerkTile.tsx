/*
 * Draws one perk as a list item, the sample above its title and note, so it has to be placed
 * inside a list element.
 */
import type { ReactNode } from 'react';

export interface PerkTileProps {
  title: string;
  note: string;
  sample: ReactNode;
  /** Spans both columns. */
  wide?: boolean;
}

export function PerkTile({ title, note, sample, wide = false }: PerkTileProps) {
  return (
    <li className={wide ? 'plus-perk plus-perk--wide' : 'plus-perk'}>
      <div className="plus-perk__sample">{sample}</div>
      <h4 className="plus-perk__title">{title}</h4>
      <p className="plus-perk__note">{note}</p>
    </li>
  );
}
