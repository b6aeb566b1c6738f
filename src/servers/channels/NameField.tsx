import type { KeyboardEvent, ReactNode, RefObject } from 'react';
import { limits } from '../../core/limits';
import { FieldLabelRow } from '../settings/FieldLabelRow';
import './channelDialogs.css';

export interface NameFieldProps {
  id: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  inputRef?: RefObject<HTMLInputElement | null>;
  /** The id of a hint under the field that describes it. */
  describedBy?: string;
}

const max = limits.channelName.max;

/** The name of a channel or category: label with the trimmed length, the kind's icon and the input. */
export function NameField({ id, icon, value, onChange, placeholder, inputRef, describedBy }: NameFieldProps) {
  // Enter that ends an input-method composition only commits the text.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && event.nativeEvent.isComposing) event.preventDefault();
  };
  return (
    <div className="channel-dialog__field">
      <FieldLabelRow htmlFor={id} aside={`${value.trim().length} / ${max}`}>
        Название
      </FieldLabelRow>
      <div className="name-field">
        <span className="name-field__icon" aria-hidden="true">
          {icon}
        </span>
        <input
          ref={inputRef}
          id={id}
          className="name-field__input"
          type="text"
          value={value}
          maxLength={max}
          placeholder={placeholder}
          autoComplete="off"
          spellCheck={false}
          aria-describedby={describedBy}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={onKeyDown}
        />
      </div>
    </div>
  );
}
