/*
 * Draws a labelled strip with the caller's title and note beside a delete button. Pressing it only
 * calls `onDelete`: nothing is confirmed or deleted here, so the caller has to put the
 * confirmation in between.
 */
import { Trash2 } from 'lucide-react';
import { useId } from 'react';
import './channelDialogs.css';

export interface DangerZoneProps {
  title: string;
  text: string;
  onDelete: () => void;
}

/** The red deletion strip of a settings dialog; its name is its title. */
export function DangerZone({ title, text, onDelete }: DangerZoneProps) {
  // Links the title to the group. The button always reads "Удалить", so the group's name is what
  // tells a screen reader what would be deleted.
  const titleId = useId();
  return (
    <div className="danger-zone" role="group" aria-labelledby={titleId}>
      <div className="danger-zone__text">
        <div id={titleId} className="danger-zone__title">
          {title}
        </div>
        <div className="danger-zone__note">{text}</div>
      </div>
      <button type="button" className="danger-zone__button kit-button--danger" onClick={onDelete}>
        <Trash2 size={16} aria-hidden="true" />
        Удалить
      </button>
    </div>
  );
}
