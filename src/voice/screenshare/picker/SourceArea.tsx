/*
 * Chooses between three views of the polled list: a spinner before the first answer, a sentence
 * when the current tab has nothing, and otherwise a grid of tile buttons. It holds no state; a
 * click passes the whole source to `onPick`.
 */
import type { ScreenSource } from '../../../core/desktop';
import { pickerTabs, pickerTexts, type SourceKind } from './pickerModel';

export interface SourceAreaProps {
  /** null while the first list is loading. */
  sources: readonly ScreenSource[] | null;
  kind: SourceKind;
  onPick: (source: ScreenSource) => void;
}

/** The sources of the current tab as tiles, or what stands in their place. */
export function SourceArea({ sources, kind, onPick }: SourceAreaProps) {
  // Null and an empty list must stay distinct: null spins, while an empty list, which a failed
  // listing also gives, shows the tab's empty text.
  if (sources === null) {
    return (
      <div className="screen-picker__status" role="status">
        <span className="spinner" aria-hidden="true" />
        <span className="kit-visually-hidden">{pickerTexts.loading}</span>
      </div>
    );
  }
  const shown = sources.filter((source) => source.kind === kind);
  if (shown.length === 0) {
    // The `!` holds because `pickerTabs` has an entry for both kinds; a new kind needs a tab entry
    // too, or this throws.
    return <p className="screen-picker__status">{pickerTabs.find((tab) => tab.kind === kind)!.empty}</p>;
  }
  return (
    <ul className="screen-picker__grid">
      {shown.map((source) => (
        <li key={source.id}>
          <button type="button" className="screen-picker__tile" onClick={() => onPick(source)}>
            <span className="screen-picker__thumb">
              <img src={source.thumbnail} alt="" draggable={false} />
            </span>
            <span className="screen-picker__name">
              {source.icon ? <img src={source.icon} alt="" width={16} height={16} className="screen-picker__icon" /> : null}
              <span className="screen-picker__name-text" title={source.name}>
                {source.name}
              </span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
