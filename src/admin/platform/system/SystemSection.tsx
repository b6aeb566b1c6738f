// The state of the service's machine and process, refreshed every 5 seconds.
import type { SystemInfo } from '../../../core/protocol';
import { usePolling } from '../../../shell/kit/usePolling';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import '../platform.css';
import { LoadState } from '../../../shell/kit/panel/LoadState';
import { PanelSection } from '../../../shell/kit/panel/PanelSection';
import { SystemDetailRow, SystemFigure } from './SystemPieces';
import { diskBox, liveFigures, loopDelay, memoryBox, processorBox, serverRows, serviceLines, storageRows, type UsageBox } from './systemFigures';
import { delayLevel, formatUptime } from './systemFormats';
import { UsageMeter } from './UsageMeter';

/**
 * The store is read on each call, so every refresh uses the loader the session holds at that
 * moment.
 */
const loadSystemInfo = () => useSessionStore.getState().loadSystemInfo();

/**
 * Keeps fetching apart from drawing: SystemBoxes is mounted only once there is a reply, so the
 * code below it does not deal with a missing one.
 */
export function SystemSection() {
  // Data and error are looked at separately. When both are present the figures stay on screen and
  // the error is added to the refresh note.
  const { data, error } = usePolling(loadSystemInfo, 5000);
  if (!data) return <LoadState error={error} />;
  return (
    <div className="platform-page">
      <p className="platform-note">
        Обновляется каждые 5 секунд
        {error && <span className="platform-error"> · {error}</span>}
      </p>
      <SystemBoxes info={data} />
    </div>
  );
}

/**
 * The body shared by the processor, memory and disk boxes. The text and the bar take different
 * fields: an overloaded processor with a share of 1.3 reads "130%", while UsageMeter stops its bar
 * at full width. The processor box has no `of`, so nothing follows its large figure.
 */
function UsageFigure({ box }: { box: UsageBox }) {
  return (
    <>
      <p className="system-big">
        {box.value}
        {box.of && <span className="system-of">{box.of}</span>}
      </p>
      <UsageMeter value={box.share} />
      <p className="system-small">{box.note}</p>
    </>
  );
}

/**
 * Every box is worked out from the same `info` during one render, so the figures on screen belong
 * to one reply. Figures and detail rows use their label as the React key, which means labels must
 * stay distinct within a list. Service lines carry an id of their own for this.
 */
function SystemBoxes({ info }: { info: SystemInfo }) {
  // Held in a variable because it is used twice: by the shared body and for the extra line about
  // the server's own share.
  const processor = processorBox(info);
  // Null when the disk figures cannot be used; the box then says so in words instead of showing an
  // empty bar that would read as a free disk.
  const disk = diskBox(info);
  // Only the current delay sets the colour; the peak is just text. The colour comes from the
  // unrounded number, so 30.04 prints as "30.0" and is already amber. The 100 ms named in the text
  // matches the limit above which delayLevel turns red, and the two have to be changed together.
  const delay = loopDelay(info);
  return (
    <>
      <div className="platform-grid two">
        <PanelSection title="Процессор">
          <UsageFigure box={processor} />
          <p className="system-small">{processor.selfNote}</p>
        </PanelSection>
        <PanelSection title="Память">
          <UsageFigure box={memoryBox(info)} />
        </PanelSection>
        <PanelSection title="Диск">{disk ? <UsageFigure box={disk} /> : <p className="system-small">Нет данных</p>}</PanelSection>
        <PanelSection title="Отзывчивость">
          <p className={`system-big level-text-${delayLevel(delay.now)}`}>{delay.now.toFixed(1)} мс</p>
          <p className="system-small">
            Задержка обработки событий, пик {delay.peak.toFixed(0)} мс. Больше 100 мс — сервер не успевает.
          </p>
        </PanelSection>
      </div>
      <PanelSection title="Сейчас">
        <dl className="platform-grid three">
          {liveFigures(info).map((figure) => (
            <SystemFigure key={figure.label} {...figure} />
          ))}
        </dl>
      </PanelSection>
      <div className="platform-grid two">
        <PanelSection title="Службы">
          <ul className="system-services">
            {serviceLines(info).map((line) => (
              <li key={line.id}>
                <span className={`system-dot state-${line.state}`} aria-hidden="true" />
                <span className="system-service-name">{line.name}</span> <span className="system-small">{line.text}</span>
              </li>
            ))}
          </ul>
        </PanelSection>
        <PanelSection title="Хранилище">
          <dl>
            {storageRows(info).map((row) => (
              <SystemDetailRow key={row.label} {...row} />
            ))}
          </dl>
        </PanelSection>
      </div>
      <PanelSection title="Сервер">
        <dl>
          {serverRows(info, formatUptime).map((row) => (
            <SystemDetailRow key={row.label} {...row} />
          ))}
        </dl>
      </PanelSection>
    </>
  );
}
