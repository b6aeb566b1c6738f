/*
 * Draws a button that shows the current device and, when pressed, a list of the options. The
 * caller owns the value: a choice is only reported through onChange, and the button changes its
 * text when the new value comes back as a prop. Open state and highlighted row live here, and the
 * mouse and the keyboard both move the same highlight. Keys are turned into actions by
 * selectKeyAction, which holds no state, and are carried out here. Since the focus never enters
 * the list, the highlighted row is told to assistive technology through aria-activedescendant.
 */
import { Check, ChevronDown } from 'lucide-react';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useEscapeLayer } from '../../shell/kit/escapeLayers';
import type { DeviceOption } from '../devices/deviceOptions';
import { selectKeyAction, suppressedSelectKeys } from './selectKeys';

export interface DeviceSelectProps {
  /**
   * Must be unique on the page: the list's id and each row's id are built from it, as in
   * "settings-mic-list" and "settings-mic-opt-1".
   */
  id: string;
  label: string;
  value: string;
  options: readonly DeviceOption[];
  /**
   * While true the button is disabled and shows a loading text, so an empty options array is
   * expected then.
   */
  loading: boolean;
  onChange: (value: string) => void;
}

/** A drop-down choice of devices with the keyboard of a select-only combobox; the focus stays on its button. */
export function DeviceSelect({ id, label, value, options, loading, onChange }: DeviceSelectProps) {
  const [open, setOpen] = useState(false);
  const [highlight, setHighlight] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  // A value found among no options gives -1, which is raised to 0, so a device that is gone shows
  // as the first row. With no options at all the index is still 0 and selected is undefined, which
  // is why the button reads it with optional chaining.
  const selectedIndex = Math.max(0, options.findIndex((option) => option.value === value));
  const selected = options[selectedIndex];
  const listId = `${id}-list`;
  const optionId = (index: number) => `${id}-opt-${index}`;

  // Escape closes an open list and goes no further, so the window stays open.
  useEscapeLayer(() => setOpen(false), open);

  useEffect(() => {
    if (!open) return;
    // A press inside the root is left to the button and the rows. Were it closed here too, a press
    // on the button would close the list and the click after it would open it again.
    const onPress = (event: MouseEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    // Listening in the capture phase catches the press even if an element further down stops its
    // propagation. The removal has to pass the same flag, or the listener would stay.
    document.addEventListener('mousedown', onPress, true);
    return () => document.removeEventListener('mousedown', onPress, true);
  }, [open]);

  useEffect(() => {
    if (!open) return;
    // The list's children are the option rows in order, so the highlight indexes them directly.
    // The row may be missing if the options shrank, and scrollIntoView is called only where the
    // environment has it; "nearest" leaves the list still when the row is already in view.
    const row = list.current?.children[highlight] as HTMLElement | undefined;
    row?.scrollIntoView?.({ block: 'nearest' });
  }, [open, highlight]);

  // Each opening starts at the selected row, whatever was highlighted when the list last closed.
  const show = () => {
    setHighlight(selectedIndex);
    setOpen(true);
  };
  const choose = (index: number) => {
    setOpen(false);
    const option = options[index];
    // Picking the current value just closes the list. When the stored device is gone and the first
    // row stands in for it, picking that row does call onChange, because its value differs from
    // the stored one.
    if (option && option.value !== value) onChange(option.value);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (loading) return;
    const action = selectKeyAction(event.key, open, highlight, options.map((option) => option.label));
    // For Enter and Space this also stops the button's own click, which would otherwise toggle the
    // list a second time and undo the key. Tab is not in the set, so it closes the list and the
    // focus still moves on.
    if (suppressedSelectKeys.has(event.key)) event.preventDefault();
    if (action.kind === 'open') show();
    else if (action.kind === 'close') setOpen(false);
    else if (action.kind === 'choose') choose(highlight);
    else if (action.kind === 'highlight') setHighlight(action.index);
  };

  return (
    <div className="device-select" ref={root} onKeyDown={onKeyDown}>
      <button
        id={id}
        type="button"
        role="combobox"
        className="device-select__button"
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        aria-activedescendant={open ? optionId(highlight) : undefined}
        disabled={loading}
        onClick={() => (open ? setOpen(false) : show())}
      >
        {loading ? (
          <span className="device-select__value device-select__value--muted">Загружаем устройства…</span>
        ) : (
          <span className="device-select__value">
            {selected?.label}
            {selected?.hint ? <span className="device-select__muted"> · {selected.hint}</span> : null}
          </span>
        )}
        <ChevronDown size={18} className={open ? 'device-select__chevron device-select__chevron--open' : 'device-select__chevron'} aria-hidden="true" />
      </button>
      {open ? (
        <ul className="device-select__list" id={listId} role="listbox" aria-label={label} ref={list}>
          {options.map((option, index) => {
            // Selection and highlight are separate: the check mark stays on the current device
            // while the highlight travels.
            const isSelected = index === selectedIndex;
            const classes = ['device-select__option'];
            if (index === highlight) classes.push('device-select__option--active');
            if (isSelected) classes.push('device-select__option--selected');
            return (
              <li
                key={`${option.value}-${index}`}
                id={optionId(index)}
                role="option"
                aria-selected={isSelected}
                className={classes.join(' ')}
                onMouseMove={() => setHighlight(index)}
                onMouseDown={(event) => {
                  // Chosen on the press, without taking the focus from the button.
                  event.preventDefault();
                  choose(index);
                }}
              >
                <span className="device-select__option-text">
                  <span className="device-select__option-label">{option.label}</span>
                  {option.hint ? <span className="device-select__option-hint">{option.hint}</span> : null}
                </span>
                {isSelected ? <Check size={16} className="device-select__check" aria-hidden="true" /> : null}
              </li>
            );
          })}
        </ul>
      ) : null}
    </div>
  );
}
