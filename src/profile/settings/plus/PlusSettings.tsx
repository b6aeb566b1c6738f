import { PlusOverviewSlot } from '../../../shell/kit/slots';
import './plus.css';

/** The section "Зельвар плюс": the plan page in a narrow centred column. */
export function PlusSettings() {
  return (
    <div className="plus-settings">
      <PlusOverviewSlot />
    </div>
  );
}
