import { DangerZone } from './DangerZone';
import { AlertLine } from '../../shell/kit/AlertLine';

export interface DialogFooterProps {
  error: string | null;
  /** The way to deletion above the buttons, while editing. */
  deletion: { title: string; text: string; onDelete: () => void } | null;
  onCancel: () => void;
  busy: boolean;
  disabled: boolean;
  /** "Сохранить" on an existing one, "Создать" on a new one. */
  editing: boolean;
}

/** The end of the channel and category forms: the error line, the danger zone, cancel and submit. */
export function DialogFooter({ error, deletion, onCancel, busy, disabled, editing }: DialogFooterProps) {
  return (
    <>
      <AlertLine text={error} className="kit-dialog-error" />
      {deletion ? <DangerZone title={deletion.title} text={deletion.text} onDelete={deletion.onDelete} /> : null}
      <div className="kit-dialog-buttons channel-dialog__footer">
        <button type="button" className="kit-button kit-button--neutral" onClick={onCancel}>
          Отмена
        </button>
        <button type="submit" className="kit-button kit-button--primary" disabled={disabled}>
          {busy ? <span className="spinner" aria-hidden="true" /> : null}
          {editing ? 'Сохранить' : 'Создать'}
        </button>
      </div>
    </>
  );
}
