/*
 * Draws one card for each entry of `channelTypeChoices`, each a label around a visually hidden
 * radio input, so a press anywhere on the card chooses it. The component holds no choice of its
 * own: the checked card follows `value`, and a press only reports the type through `onChange`.
 */
import { useId } from 'react';
import type { ChannelType } from '../../core/model';
import { channelTypeChoices } from '../settings/vocabulary';
import './channelDialogs.css';

/** The choice between a text channel and a voice room, as two cards of one radio group. */
export function ChannelTypeCards({ value, onChange }: { value: ChannelType; onChange: (type: ChannelType) => void }) {
  // Radios sharing a name exclude each other and form one arrow-key group, so the name must be
  // unique to each mounted instance.
  const name = useId();
  const labelId = useId();
  return (
    <div className="type-cards">
      <div id={labelId} className="channel-dialog__label">
        Тип канала
      </div>
      <div className="type-cards__row" role="radiogroup" aria-labelledby={labelId}>
        {channelTypeChoices.map(({ type, label, about, icon: Icon }) => (
          <label key={type} className={`type-card ${value === type ? 'type-card--on' : ''}`}>
            <input
              type="radio"
              className="kit-visually-hidden"
              name={name}
              value={type}
              checked={value === type}
              onChange={() => onChange(type)}
            />
            <span className="type-card__icon" aria-hidden="true">
              <Icon size={18} />
            </span>
            <span className="type-card__label">{label}</span>
            <span className="type-card__about">{about}</span>
          </label>
        ))}
      </div>
    </div>
  );
}
