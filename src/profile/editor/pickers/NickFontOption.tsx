/*
 * Draws one radio option of the font picker, using the edited profile as its sample. The user is
 * copied with nickFont replaced, so each option shows its own font whatever is selected.
 */
import { Lock } from 'lucide-react';
import type { OwnProfile } from '../../../core/model';
import { nickFonts, type NickFontId } from '../../../core/tables/cosmetics';
import { UserName } from '../../../shell/kit/UserName';
import { Choice } from './ChoiceGroup';

export interface NickFontOptionProps {
  font: NickFontId;
  selected: boolean;
  locked: boolean;
  user: OwnProfile;
  onSelect: () => void;
}

/** The edited nick drawn in one font, without colour, over the font's label. */
export function NickFontOption({ font, selected, locked, user, onSelect }: NickFontOptionProps) {
  // The label names the radio through aria-label; sample and caption are hidden from screen
  // readers so that it is not read twice.
  const { label } = nickFonts[font];
  return (
    <Choice label={label} selected={selected} onSelect={onSelect} disabled={locked} className="font-option">
      <span className="font-option__sample" aria-hidden="true">
        <UserName user={{ ...user, nickFont: font }} plain />
      </span>
      <span className="font-option__label" aria-hidden="true">{label}</span>
      {locked ? <Lock size={11} aria-hidden="true" className="font-option__lock" /> : null}
    </Choice>
  );
}
