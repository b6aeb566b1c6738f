/*
 * Renders the ID row of the profile form in two shapes: an input with a live hint for supporters,
 * plain text with a pointer to the plan for others. The parent owns the value and the error; typed
 * text is normalised by typedUserId before it is handed up.
 */
import { Copy } from 'lucide-react';
import { useId } from 'react';
import { userIdLength } from '../../core/userId';
import { copyText } from '../../shell/kit/copyText';
import { IconButton } from '../../shell/kit/IconButton';
import { SettingsField } from '../../shell/kit/settings/SettingsField';
import { SupportHint } from './pickers/SupportHint';
import { canRestoreAutomaticId, typedUserId, userIdHint } from './profileDraft';

export interface UserIdFieldProps {
  value: string;
  onChange: (value: string) => void;
  /**
   * Without a stored ID the text is empty and the copy button is disabled.
   */
  storedId: string | null | undefined;
  supporter: boolean;
  /**
   * One error drives three things: the invalid frame, aria-invalid and the hint under the input.
   */
  error: string | null;
  onMore: () => void;
}

/** The public ID: typed by supporters, shown as text to others; copying takes the stored one. */
export function UserIdField({ value, onChange, storedId, supporter, error, onMore }: UserIdFieldProps) {
  const inputId = useId();
  const hintId = useId();
  const stored = { userid: storedId };
  const hint = userIdHint({ userid: value }, error);
  // Restoring only empties the field; the parent sends the change as a null ID on the next save.
  const restore = canRestoreAutomaticId({ userid: value }, stored, supporter) ? (
    <button type="button" className="profile-editor__link" onClick={() => onChange('')}>
      Вернуть автоматический
    </button>
  ) : null;

  // The label gets an input id only for supporters, as the text shape has no input to point to.
  return (
    <SettingsField label="ID пользователя" inputId={supporter ? inputId : undefined} hint={restore}>
      <div className={error ? 'profile-editor__id is-invalid' : 'profile-editor__id'}>
        <span className="profile-editor__at" aria-hidden="true">@</span>
        {supporter ? (
          <input
            id={inputId}
            className="profile-editor__id-input"
            value={value}
            maxLength={userIdLength.max}
            autoComplete="off"
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
            aria-invalid={error ? true : undefined}
            aria-describedby={hintId}
            onChange={(event) => onChange(typedUserId(event.target.value))}
          />
        ) : (
          <span className="profile-editor__id-text">{storedId ?? ''}</span>
        )}
        <IconButton label="Скопировать ID" disabled={!storedId} onClick={() => void copyText(`@${storedId ?? ''}`, 'ID скопирован')}>
          <Copy size={16} aria-hidden="true" />
        </IconButton>
      </div>
      {supporter ? (
        <p id={hintId} className={hint.error ? 'profile-editor__small profile-editor__small--error' : 'profile-editor__small'}>
          {hint.text}
        </p>
      ) : (
        <SupportHint text="Свой ID можно придумать с «Зельвар плюс»." onMore={onMore} />
      )}
    </SettingsField>
  );
}
