/*
 * Shows the nick gradients as a row of radio swatches, with a leading option whose value is null.
 * The parent holds the choice, and the swatches are painted from the colour list of each gradient.
 */
import { nickGradients } from '../../../core/tables/cosmetics';
import { SettingsField } from '../../../shell/kit/settings/SettingsField';
import { ChoiceGroup } from './ChoiceGroup';
import type { PickerProps } from './pickerProps';
import { gradientFieldHint, gradientLocked, pickerTexts } from './pickerRules';
import { SupportHint } from './SupportHint';
import { SwatchButton } from './SwatchButton';
import './pickers.css';

export function NickGradientPicker({ value, onChange, supporter, onMore }: PickerProps<string | null>) {
  // One lock covers the whole row, the null option included. After a plan ends, a stored "ocean"
  // therefore stays checked but can be neither swapped nor removed, unlike a speaking ring, which
  // can go back to plain.
  const locked = gradientLocked(supporter);
  return (
    <SettingsField label="Градиент ника" hint={gradientFieldHint(supporter, value)}>
      <ChoiceGroup label="Градиент ника" className="swatch-row">
        <SwatchButton
          label="Без градиента"
          selected={value === null}
          disabled={locked}
          onSelect={() => onChange(null)}
          content={<span className="swatch-button__fill swatch-button__fill--none" aria-hidden="true">Нет</span>}
        />
        {nickGradients.map((gradient) => (
          <SwatchButton
            key={gradient.id}
            label={gradient.name}
            selected={value === gradient.id}
            disabled={locked}
            onSelect={() => onChange(gradient.id)}
            content={<span className="swatch-button__fill" style={{ background: `linear-gradient(to right, ${gradient.colors.join(', ')})` }} />}
          />
        ))}
      </ChoiceGroup>
      {supporter ? null : <SupportHint text={pickerTexts.gradientHint} onMore={onMore} />}
    </SettingsField>
  );
}
