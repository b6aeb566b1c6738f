/*
 * Draws a controlled search field: the parent owns the text, and typing or clearing only reports
 * the new value through onChange. The slot at the end holds one thing at a time, with the spinner
 * taking precedence over the clear button.
 */
import { Search, X } from 'lucide-react';
import { useEffect, useRef } from 'react';

export interface FriendSearchBoxProps {
  value: string;
  searching: boolean;
  onChange: (value: string) => void;
}

/** The search field: focused on opening; a spinner while looking up, else a clear button once typed in. */
export function FriendSearchBox({ value, searching, onChange }: FriendSearchBoxProps) {
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list runs this once after mounting, so later renders do not pull the
  // focus back.
  useEffect(() => input.current?.focus(), []);
  return (
    <div className="friend-search">
      <Search size={16} aria-hidden="true" className="friend-search__icon" />
      <input
        ref={input}
        id="friend-search"
        className="friend-search__input"
        type="text"
        value={value}
        placeholder="Введите @ID или ник"
        aria-label="Поиск человека по ID или по нику"
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => onChange(event.currentTarget.value)}
      />
      {searching ? (
        <span className="friend-search__spinner" role="status" aria-label="Ищем">
          <span className="spinner" aria-hidden="true" />
        </span>
      ) : value !== '' ? (
        <button
          type="button"
          className="friend-search__clear"
          aria-label="Очистить"
          title="Очистить"
          onClick={() => {
            // The clear button disappears once the parent hands back the empty value, so the focus
            // returns to the field and typing can go on.
            onChange('');
            input.current?.focus();
          }}
        >
          <X size={16} aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}
