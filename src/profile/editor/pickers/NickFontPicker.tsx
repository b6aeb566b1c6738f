/*
 * Lists the nick fonts as one radio group, with a heading before the supporter fonts. The parent
 * holds the value; without a plan the supporter fonts are locked and a hint leads to the plan
 * dialog.
 */
import { Heart } from 'lucide-react';
import { Fragment } from 'react';
import { nickFontIds, supporterFonts } from '../../../core/tables/cosmetics';
import { SettingsField } from '../../../shell/kit/settings/SettingsField';
import { ChoiceGroup } from './ChoiceGroup';
import { NickFontOption } from './NickFontOption';
import type { PickerProps } from './pickerProps';
import { fontLocked, pickerTexts } from './pickerRules';
import { SupportHint } from './SupportHint';
import './pickers.css';

/**
 * The heading is drawn just before this font, so nickFontIds must keep the supporter fonts
 * together after the open ones, with this one first.
 */
const firstSupporterFont = supporterFonts[0];

/**
 * Locking does not touch the value: a supporter font left from an ended plan would still show as
 * selected.
 */
export function NickFontPicker({ value, onChange, supporter, user, onMore }: PickerProps<string>) {
  return (
    <SettingsField label="Шрифт ника">
      <ChoiceGroup label="Шрифт ника" className="font-picker">
        {nickFontIds.map((font) => (
          <Fragment key={font}>
            {font === firstSupporterFont ? (
              <div className="font-picker__heading">
                <Heart size={12} aria-hidden="true" className="font-picker__heart" />
                Для поддержавших
              </div>
            ) : null}
            <NickFontOption
              font={font}
              user={user}
              selected={value === font}
              locked={fontLocked(font, supporter)}
              onSelect={() => onChange(font)}
            />
          </Fragment>
        ))}
      </ChoiceGroup>
      {supporter ? null : <SupportHint text={pickerTexts.fontHint} onMore={onMore} />}
    </SettingsField>
  );
}
