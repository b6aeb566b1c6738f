/*
 * Draws one placement as a list item with an icon, a name, an optional second text and a remove
 * button, leaving the request itself to its parent.
 */
import { X, type LucideIcon } from 'lucide-react';

export interface BotPlacementChipProps {
  icon: LucideIcon;
  name: string;
  /**
   * When empty or absent, the separator dot is left out too.
   */
  sub?: string;
  /**
   * Covers any request of the card, not just this chip's removal.
   */
  busy: boolean;
  onRemove: () => void;
}

export function BotPlacementChip({ icon: Icon, name, sub, busy, onRemove }: BotPlacementChipProps) {
  return (
    <li className="bots-chip" title={sub}>
      <Icon size={14} aria-hidden="true" className="bots-chip__icon" />
      <span className="bots-chip__name">{name}</span>
      {sub ? <span className="bots-chip__sub"> · {sub}</span> : null}
      <button type="button" className="bots-chip__remove" aria-label={`Убрать: ${name}`} title={`Убрать: ${name}`} disabled={busy} onClick={onRemove}>
        <X size={12} aria-hidden="true" />
      </button>
    </li>
  );
}
