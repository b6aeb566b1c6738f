/*
 * Shows the banner colour as a row of swatches plus a gradient checkbox, both read from one stored
 * banner value. Nothing is kept locally: each choice builds a complete new value and hands it to
 * onChange, and the parent passes the result back in.
 */
import { bannerBackground, bannerValue, parseBanner } from '../../core/tables/banners';
import { bannerColors, bannerImagePattern } from '../../core/tables/cosmetics';
import { SettingsField } from '../../shell/kit/settings/SettingsField';
import { ChoiceGroup } from './pickers/ChoiceGroup';
import { SwatchButton } from './pickers/SwatchButton';

export interface BannerColorFieldProps {
  value: string | null;
  onChange: (value: string | null) => void;
  /** The colour "Как цвет ника" shows: the nick colour field, else the avatar colour. */
  nickColor: string | null;
}

/** The banner's colour and gradient flag; any choice here replaces a picture banner. Open to everyone. */
export function BannerColorField({ value, onChange, nickColor }: BannerColorFieldProps) {
  // While a picture is set no swatch is marked as selected, whatever colour the parsed value
  // gives.
  const picture = !!value && bannerImagePattern.test(value);
  // Colour and gradient are changed separately but stored together, so each control passes the
  // other's current part along. With the gradient on, picking a swatch keeps it on, and toggling
  // the checkbox keeps the colour.
  const look = parseBanner(value);
  // Swatches are painted with the current gradient flag, so ticking the checkbox redraws the whole
  // row.
  const fill = (colour: string) => <span className="swatch-button__fill" style={{ background: bannerBackground(colour, look.gradient) }} />;
  return (
    <SettingsField label="Шапка профиля">
      <ChoiceGroup label="Цвет шапки" className="swatch-row">
        <SwatchButton
          label="Как цвет ника"
          selected={!picture && look.color === null}
          onSelect={() => onChange(bannerValue(null, look.gradient))}
          content={fill(nickColor ?? '')}
        />
        {bannerColors.map((colour) => (
          <SwatchButton
            key={colour}
            label={colour}
            selected={!picture && look.color === colour}
            onSelect={() => onChange(bannerValue(colour, look.gradient))}
            content={fill(colour)}
          />
        ))}
      </ChoiceGroup>
      <label className="profile-editor__check">
        <input type="checkbox" checked={look.gradient} onChange={(event) => onChange(bannerValue(look.color, event.target.checked))} />
        <span>
          Градиент <span className="profile-editor__muted">— переход в более глубокий оттенок</span>
        </span>
      </label>
    </SettingsField>
  );
}
