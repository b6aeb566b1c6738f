/*
 * Lets the user choose a speaking ring by showing it on their own avatar, drawn as if speaking.
 * Each option copies the edited user with its own ring id, and the choice goes up through
 * onChange.
 */
import { speakingRingEffects } from '../../../core/tables/cosmetics';
import { Avatar } from '../../../shell/kit/Avatar';
import { SettingsField } from '../../../shell/kit/settings/SettingsField';
import { Choice, ChoiceGroup } from './ChoiceGroup';
import type { PickerProps } from './pickerProps';
import { pickerTexts, ringLocked, supporterOnlyHint } from './pickerRules';
import { SupportHint } from './SupportHint';
import './pickers.css';

/**
 * The plain ring is put first with a null id, the same null the profile field uses for "no
 * effect", so selection is a plain equality check.
 */
const options: readonly { id: string | null; name: string }[] = [{ id: null, name: 'Обычное' }, ...speakingRingEffects];

/** The ring around the own avatar while speaking, each option worn by the own avatar. */
export function SpeakingRingPicker({ value, onChange, supporter, user, onMore }: PickerProps<string | null>) {
  // The lock is decided per option: without a plan the five effects are disabled while the plain
  // ring stays open, so an old effect can still be taken off.
  return (
    <SettingsField label="Эффект кольца говорящего" hint={supporter ? null : supporterOnlyHint}>
      <ChoiceGroup label="Эффект кольца говорящего" className="ring-picker">
        {options.map((option) => (
          <Choice
            key={option.id ?? 'plain'}
            label={option.name}
            selected={value === option.id}
            disabled={ringLocked(option.id, supporter)}
            onSelect={() => onChange(option.id)}
            className="ring-option"
          >
            <Avatar user={{ ...user, speakingRing: option.id }} size={36} speaking surface="panel-2" />
            <span className="ring-option__name" aria-hidden="true">{option.name}</span>
          </Choice>
        ))}
      </ChoiceGroup>
      <p className="picker-note">{pickerTexts.ringNote}</p>
      {supporter ? null : <SupportHint text={pickerTexts.ringHint} onMore={onMore} />}
    </SettingsField>
  );
}
