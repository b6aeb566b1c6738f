import './activity.css';

export interface ShareSwitchProps {
  title: string;
  hint: string;
  on: boolean;
  onToggle: () => void;
}

/** A settings row that is one switch: the whole row is the button, its state announced. */
export function ShareSwitch({ title, hint, on, onToggle }: ShareSwitchProps) {
  return (
    <button type="button" role="switch" aria-checked={on} className="share-switch" onClick={onToggle}>
      <span className="share-switch__text">
        <span className="share-switch__title">{title}</span>
        <span className="share-switch__hint">{hint}</span>
      </span>
      <span className={on ? 'share-switch__track share-switch__track--on' : 'share-switch__track'} aria-hidden="true">
        <span className="share-switch__knob" />
      </span>
    </button>
  );
}
