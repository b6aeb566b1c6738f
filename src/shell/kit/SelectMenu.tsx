// A drop-down choice on top of Popover, usable from the keyboard alone.
import { Check, ChevronDown } from 'lucide-react';
import { useId, useRef, useState, type KeyboardEvent } from 'react';
import type { PopoverAnchor } from '../../core/model';
import { anchorOf } from '../../core/store/anchorOf';
import { nextIndex } from './listNav';
import { Popover } from './Popover';
import './kit.css';

export interface SelectOption {
  value: string;
  label: string;
}

export interface SelectMenuProps {
  /**
   * May match no option; the button then shows no text and no row is marked.
   */
  value: string;
  options: readonly SelectOption[];
  /**
   * Called only when the picked value differs from `value`, and after the list has been told to
   * close.
   */
  onChange: (value: string) => void;
  label?: string;
  id?: string;
  disabled?: boolean;
  className?: string;
}

/** Opening is ignored this soon after a close: that click's press has just closed the list. */
export const selectReopenMs = 300;

/**
 * Measured once at opening: the list does not follow the button if it moves or changes width while
 * open.
 */
interface OpenList {
  anchor: PopoverAnchor;
  width: number;
}

export function SelectMenu({ value, options, onChange, label, id, disabled, className }: SelectMenuProps) {
  const buttonRef = useRef<HTMLButtonElement>(null);
  const selectedRef = useRef<HTMLButtonElement>(null);
  // Minus infinity makes the time since the last close infinite, so the first opening is never
  // refused.
  const lastClose = useRef(-Infinity);
  const [open, setOpen] = useState<OpenList | null>(null);
  const listId = useId();
  const current = options.find((option) => option.value === value);

  const openList = () => {
    const button = buttonRef.current;
    // A press on the button while the list is open closes it before the click arrives here, so
    // `open` alone would not stop that click from opening it again; the time check does.
    if (!button || open || disabled || performance.now() - lastClose.current < selectReopenMs) return;
    setOpen({ anchor: anchorOf(button), width: button.getBoundingClientRect().width });
  };

  // Every closing path ends here, whether Popover asks for it or an option is picked, so the time
  // is recorded each time. Focus moves to the button before the panel unmounts; Popover then finds
  // it outside the panel and leaves it alone.
  const close = () => {
    lastClose.current = performance.now();
    setOpen(null);
    buttonRef.current?.focus();
  };

  // Closing comes first, so focus is already on the button when `onChange` runs and an owner that
  // moves it elsewhere is not overruled by `close`.
  const pick = (next: string) => {
    close();
    if (next !== value) onChange(next);
  };

  // Only the arrows need handling: Enter and Space already reach `onClick` as the button's native
  // click. Preventing the default keeps the page from scrolling.
  const onButtonKey = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    openList();
  };

  // Rows are read from the DOM in display order at each key. A key that gives no target index
  // passes through untouched, so Tab and Enter keep their usual effect.
  const onListKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const rows = Array.from(event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="option"]'));
    const next = nextIndex(event.key, rows.indexOf(document.activeElement as HTMLButtonElement), rows.length);
    if (next === null) return;
    event.preventDefault();
    rows[next].focus();
  };

  return (
    <>
      <button
        ref={buttonRef}
        id={id}
        type="button"
        role="combobox"
        aria-haspopup="listbox"
        aria-expanded={open !== null}
        aria-controls={open ? listId : undefined}
        aria-label={label}
        disabled={disabled}
        className={`kit-select ${className ?? ''}`}
        onClick={openList}
        onKeyDown={onButtonKey}
      >
        <span className="kit-select-value">{current?.label ?? ''}</span>
        <ChevronDown size={16} aria-hidden="true" className={`kit-select-chevron ${open ? 'kit-select-chevron--open' : ''}`} />
      </button>
      {open ? (
        <Popover anchor={open.anchor} width={open.width} label={label ?? 'Выбор'} onClose={close} initialFocus={current ? selectedRef : undefined} className="kit-select-popover">
          <div role="listbox" id={listId} aria-label={label ?? 'Выбор'} className="kit-select-list" onKeyDown={onListKey}>
            {options.map((option) => {
              // Also decides which row carries `selectedRef`, the element Popover focuses on
              // opening.
              const selected = option.value === value;
              return (
                <button
                  key={option.value}
                  ref={selected ? selectedRef : undefined}
                  type="button"
                  role="option"
                  aria-selected={selected}
                  className={`kit-select-option ${selected ? 'kit-select-option--selected' : ''}`}
                  onClick={() => pick(option.value)}
                >
                  <span className="kit-select-option-label">{option.label}</span>
                  {selected ? <Check size={16} aria-hidden="true" /> : null}
                </button>
              );
            })}
          </div>
        </Popover>
      ) : null}
    </>
  );
}
