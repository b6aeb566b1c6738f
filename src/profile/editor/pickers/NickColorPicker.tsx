/*
 * Offers the nick colour as radio swatches plus a native colour input in the same row. The value
 * is a colour string or null for the usual colour, and each pick goes straight to onChange; the
 * parent keeps the state.
 */
import { Pipette } from 'lucide-react';
import { nickColors } from '../../../core/tables/cosmetics';
import { SettingsField } from '../../../shell/kit/settings/SettingsField';
import { ChoiceGroup } from './ChoiceGroup';
import { ColorSwatch } from './ColorSwatch';
import type { PickerProps } from './pickerProps';
import { ownColourLook, ownColourStart, pickedColour } from './pickerRules';
import './pickers.css';

/** The nick colour: the usual one, ten presets, or any colour from the system chooser. Open to everyone. */
export function NickColorPicker({ value, onChange }: PickerProps<string | null>) {
  // The colour input is no radio, so its selected mark is worked out from the value: #123456 marks
  // it, a preset such as #facc15 does not.
  const own = ownColourLook(value);
  return (
    <SettingsField label="Цвет ника">
      <ChoiceGroup label="Цвет ника" className="color-picker">
        <ColorSwatch label="Обычный" selected={value === null} onSelect={() => onChange(null)} content={<span className="color-swatch__disc color-swatch__disc--neutral" />} />
        {nickColors.map((colour) => (
          <ColorSwatch
            key={colour}
            label={colour}
            selected={value === colour}
            onSelect={() => onChange(colour)}
            content={<span className="color-swatch__disc" style={{ background: colour }} />}
          />
        ))}
        <label className={own.selected ? 'color-swatch color-swatch--own is-selected' : 'color-swatch color-swatch--own'} title="Свой цвет">
          <input
            type="color"
            className="kit-visually-hidden"
            aria-label="Свой цвет"
            value={value ?? ownColourStart}
            onChange={(event) => {
              // Presets are matched by strict string equality, so a pick of #FACC15 has to become
              // #facc15 to select its swatch.
              const colour = pickedColour(event.target.value);
              // An empty result is dropped and the current colour stays.
              if (colour) onChange(colour);
            }}
          />
          {own.fill ? (
            <span className="color-swatch__disc" style={{ background: own.fill }} />
          ) : (
            <span className="color-swatch__disc color-swatch__disc--rainbow">
              <Pipette size={14} aria-hidden="true" />
            </span>
          )}
        </label>
      </ChoiceGroup>
    </SettingsField>
  );
}
