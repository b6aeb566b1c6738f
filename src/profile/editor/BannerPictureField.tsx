/*
 * Offers a button that opens a hidden file input and, when the banner is a picture, a second one
 * that removes it. The component holds no upload state of its own: the chosen file goes to onPick,
 * and progress and errors come back as props.
 */
import { ImagePlus } from 'lucide-react';
import { useRef } from 'react';
import { bannerAccept } from '../../core/limits';
import { bannerImagePattern } from '../../core/tables/cosmetics';
import { settingsButtonClass, settingsDangerButtonClass } from '../../shell/kit/settings/settingsButtons';
import { SettingsField } from '../../shell/kit/settings/SettingsField';
import { SettingsSpinner } from '../../shell/kit/settings/SettingsSpinner';
import { supporterOnlyHint } from './pickers/pickerRules';
import { SupportHint } from './pickers/SupportHint';

export interface BannerPictureFieldProps {
  value: string | null;
  /**
   * Gates choosing a picture only. Without it the remove button still works, so a picture already
   * set can be taken off.
   */
  supporter: boolean;
  /**
   * Disables both buttons, so neither a second pick nor a removal can be started from here during
   * an upload.
   */
  uploading: boolean;
  error: string | null;
  onPick: (file: File) => void;
  onRemove: () => void;
  onMore: () => void;
}

/** The own banner picture: uploaded at once; removing it is a pending change until saved. */
export function BannerPictureField({ value, supporter, uploading, error, onPick, onRemove, onMore }: BannerPictureFieldProps) {
  const chooser = useRef<HTMLInputElement>(null);
  // A banner that is only a colour counts as no picture: the button then offers an upload rather
  // than a replacement, and no remove button appears.
  const picture = !!value && bannerImagePattern.test(value);
  return (
    <SettingsField label="Своя шапка" hint={supporter ? 'PNG, JPEG, WebP или GIF, до 6 МБ' : supporterOnlyHint}>
      <div className="profile-editor__buttons">
        <button type="button" className={settingsButtonClass} disabled={!supporter || uploading} onClick={() => chooser.current?.click()}>
          {uploading ? <SettingsSpinner /> : <ImagePlus size={16} aria-hidden="true" />}
          {picture ? 'Заменить картинку' : 'Загрузить картинку'}
        </button>
        {picture ? (
          <button type="button" className={settingsDangerButtonClass} disabled={uploading} onClick={onRemove}>
            Убрать
          </button>
        ) : null}
      </div>
      <input
        ref={chooser}
        type="file"
        accept={bannerAccept}
        hidden
        onChange={(event) => {
          const file = event.target.files?.[0];
          // Emptied after the file is read, since clearing the input also empties its list.
          // Without this, choosing the same file again, say after a failed upload, would fire no
          // change event.
          event.target.value = '';
          // The list can be empty, in which case nothing is reported.
          if (file) onPick(file);
        }}
      />
      <p className="picker-note">
        Лучше всего смотрится картинка, которая шире, чем выше, примерно 600×240. GIF и анимированный WebP двигаются прямо в профиле.
      </p>
      {error ? <p role="alert" className="profile-editor__error">{error}</p> : null}
      {supporter ? null : <SupportHint text="Свою картинку на шапку можно с «Зельвар плюс»." onMore={onMore} />}
    </SettingsField>
  );
}
