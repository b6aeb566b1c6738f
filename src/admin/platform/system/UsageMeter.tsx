import { meterFill, meterLevel } from './systemFormats';

/** A thin bar filled to a share; decorative, the figure beside it says the value. */
export function UsageMeter({ value }: { value: number }) {
  return (
    <div className="usage-meter" aria-hidden="true">
      <div className={`usage-meter-fill level-${meterLevel(value)}`} style={{ width: `${meterFill(value) * 100}%` }} />
    </div>
  );
}
