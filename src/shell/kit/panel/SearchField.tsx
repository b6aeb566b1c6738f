import { Search } from 'lucide-react';
import './panel.css';

export interface SearchFieldProps {
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  disabled?: boolean;
}

/** A search glyph and a one-line input filling its row's free width; it filters nothing itself. */
export function SearchField({ value, onChange, placeholder, disabled }: SearchFieldProps) {
  return (
    <label className="panel-search">
      <Search size={16} aria-hidden="true" className="panel-search__glyph" />
      <input
        type="search"
        className="panel-search__input"
        value={value}
        placeholder={placeholder}
        aria-label={placeholder}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}
