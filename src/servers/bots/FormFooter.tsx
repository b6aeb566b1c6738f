import { BusySpinner } from './BusySpinner';
import { primaryButtonClass, secondaryButtonClass } from './botButtons';
import { AlertLine } from '../../shell/kit/AlertLine';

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
      <AlertLine text={error} className="bots-alert" />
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
