import './settingsKit.css';

/** The look of an on/off switch; the button around it carries the switch role and its state. */
export function ToggleSwitch({ on }: { on: boolean }) {
  return (
    <span className={`toggle-switch ${on ? 'toggle-switch--on' : ''}`} aria-hidden="true">
      <span className="toggle-switch__knob" />
    </span>
  );
}
