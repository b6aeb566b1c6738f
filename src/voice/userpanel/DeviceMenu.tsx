/*
 * Shows the devices of one kind as a radio menu in a popover and stores the row that is clicked.
 * The kind settles the title, which devices are listed, which stored id counts as current and
 * which action saves the choice. An output choice closes the menu at once, while a microphone
 * choice waits for the switch and keeps the menu open with a message if it fails. The arrow-key
 * handling works on the rendered rows, not on state.
 */
import { Check } from 'lucide-react';
import { useState, type KeyboardEvent } from 'react';
import type { PopoverAnchor } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { MenuHeading } from '../../shell/kit/Menu';
import { nextIndex } from '../../shell/kit/listNav';
import { Popover } from '../../shell/kit/Popover';
import { deviceOptions, type DeviceOption } from '../devices/deviceOptions';
import { useMediaDeviceList } from '../devices/useMediaDeviceList';
import { AlertLine } from '../../shell/kit/AlertLine';

export type DeviceMenuKind = 'input' | 'output';

export interface DeviceMenuProps {
  kind: DeviceMenuKind;
  anchor: PopoverAnchor;
  onClose: () => void;
}

/**
 * Reads the rows from the document at each key press, so it stays right when a device is plugged
 * in or removed while the menu is open.
 */
function moveFocus(event: KeyboardEvent<HTMLElement>): void {
  const rows = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitemradio"]'));
  // If the focus is on none of the rows, indexOf gives -1 and nextIndex is asked from there. Null
  // means the key is not one for moving, and it keeps its default behaviour.
  const next = nextIndex(event.key, rows.indexOf(document.activeElement as HTMLElement), rows.length);
  if (next === null) return;
  // Reached only for keys that move the focus, so that they do not scroll the page as well.
  event.preventDefault();
  rows[next].focus();
}

/** The microphone or sound-output choice, opened from a switch's chevron. */
export function DeviceMenu({ kind, anchor, onClose }: DeviceMenuProps) {
  const { devices, denied } = useMediaDeviceList(true);
  const current = useSessionStore((s) => (kind === 'input' ? s.inputDevice : s.outputDevice));
  // Holds the last failed microphone switch; it goes away with the menu.
  const [error, setError] = useState<string | null>(null);
  // Nothing until the first listing of this run: an empty menu would only flash.
  if (!devices) return null;

  const title = kind === 'input' ? 'Микрофон' : 'Вывод звука';
  const options = deviceOptions(devices, kind === 'input' ? 'audioinput' : 'audiooutput');
  // Choosing the current device is not treated specially: the action is called again, which lets
  // the user retry a microphone whose switch has failed.
  const choose = async (option: DeviceOption) => {
    if (kind === 'output') {
      useSessionStore.getState().setOutputDevice(option.value);
      onClose();
      return;
    }
    // The menu has to stay until the answer is known, since closing it first would leave no place
    // for the failure text.
    const failure = await useSessionStore.getState().setInputDevice(option.value);
    if (failure === null) onClose();
    else setError(failure);
  };

  return (
    <Popover anchor={anchor} width={280} label={title} onClose={onClose}>
      <div role="menu" aria-label={title} className="kit-menu device-menu" onKeyDown={moveFocus}>
        <MenuHeading>{title}</MenuHeading>
        {options.map((option) => {
          // Matched by id alone, with no fallback: when the stored device is gone, no row is
          // checked.
          const selected = option.value === current;
          return (
            <button
              key={option.value}
              type="button"
              role="menuitemradio"
              aria-checked={selected}
              className="device-menu__option"
              onClick={() => void choose(option)}
            >
              <span className="device-menu__text">
                <span className="device-menu__label">{option.label}</span>
                {option.hint ? <span className="device-menu__hint">{option.hint}</span> : null}
              </span>
              {selected ? <Check className="device-menu__check" size={16} aria-hidden="true" /> : null}
            </button>
          );
        })}
        {denied ? <p className="device-menu__note">Нет доступа к микрофону: названия устройств скрыты.</p> : null}
        <AlertLine text={error} className="device-menu__error" />
      </div>
    </Popover>
  );
}
