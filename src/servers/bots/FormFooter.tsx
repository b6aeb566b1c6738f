import { BusySpinner } from './BusySpinner';
import { primaryButtonClass, secondaryButtonClass } from './botButtons';

export interface FormFooterProps {
  error: string | null;
  /** The button row's class. */
  className: string;
  /** "Отмена" before the submit button; none when absent. */
  onCancel?: () => void;
  submitLabel: string;
  disabled: boolean;
  busy: boolean;
}

/** The end of a bot form: its error line, then the cancel and submit buttons. */
export function FormFooter({ error, className, onCancel, submitLabel, disabled, busy }: FormFooterProps) {
  return (
    <>
      {error ? (
        <p className="bots-alert" role="alert">
          {error}
        </p>
      ) : null}
      <div className={className}>
        {onCancel ? (
          <button type="button" className={secondaryButtonClass} onClick={onCancel}>
            Отмена
          </button>
        ) : null}
        <button type="submit" className={primaryButtonClass} disabled={disabled}>
          <BusySpinner busy={busy} />
          {submitLabel}
        </button>
      </div>
    </>
  );
}
