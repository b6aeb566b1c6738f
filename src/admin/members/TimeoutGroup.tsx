import { Clock } from 'lucide-react';
import { useId } from 'react';
import { formatMessageTime } from '../../core/formats';
import { MenuHeading, MenuItem } from '../../shell/kit/Menu';
import { TimeoutPicker } from './TimeoutPicker';

export interface TimeoutGroupProps {
  /** The end of a time-out running now, else null. */
  until: number | null;
  disabled: boolean;
  /** Minutes of a new time-out, or null to lift the running one. */
  onSet: (minutes: number | null) => void;
}

/** A member menu's time-out: lifting the running one, or the four lengths. */
export function TimeoutGroup({ until, disabled, onSet }: TimeoutGroupProps) {
  const headingId = useId();
  return (
    <div role="group" aria-labelledby={headingId}>
      <MenuHeading id={headingId}>Тайм-аут</MenuHeading>
      {until !== null ? (
        <MenuItem icon={<Clock />} label={`Снять (до ${formatMessageTime(until)})`} disabled={disabled} onClick={() => onSet(null)} />
      ) : (
        <TimeoutPicker disabled={disabled} onPick={onSet} />
      )}
    </div>
  );
}
